/** The face-capture port (9443): the capture page at "/<nin>/Oranvel/<token>" for a token this tenant issued, and the pages its links lead to. */
import { userForToken } from '../accounts';
import { requestHost, type Routers } from '../http';
import { captureFinishedPage, faceCapturePanelPage, faceUnauthorizedPage } from '../templates/facePages';

/** The API's origin on the host the page was reached on: another origin than the page's own. */
const otherOrigin = (headers: Parameters<typeof requestHost>[0]) => `https://${requestHost(headers, 'localhost').hostname}:8443`;

export function facePageRoutes({ face }: Routers): void {
  face.get(':nin/Oranvel/:token', (req, tenant) =>
    userForToken(tenant, req.params.token) ? faceCapturePanelPage('Face capture', otherOrigin(req)) : faceUnauthorizedPage(),
  );
  face.get('other', (req) => faceCapturePanelPage('Other page', otherOrigin(req)));
  face.get('a/main-dashboard/b', (req) => faceCapturePanelPage('Nested page', otherOrigin(req)));
  face.get('main-dashboard', () => captureFinishedPage());
}
