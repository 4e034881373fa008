/**
 * The face-capture port's pages. The capture page shows the `subjectID` the
 * app prepared in its storage; "Capture" stores a small picture under
 * `subjectImage` and goes to "/main-dashboard", the end the app watches for.
 * Its links lead to addresses that merely mention that end, and to another
 * origin. Each page carries the web view's bridge script.
 */
import type { Reply } from '../http';
import { solidPng } from '../png';
import { pageBridge } from './bridge';
import { Html, safeHtml, htmlPage } from './html';

/** What "Capture" stores: a small picture as a data address. */
export const capturedImage = `data:image/png;base64,${solidPng(4, 4, [9, 201, 58]).toString('base64')}`;

const style = [
  'body{font-family:sans-serif;margin:24px}',
  'button{display:block;width:100%;margin:10px 0;padding:12px;font-size:16px;border-radius:6px;border:0;background:#ddd}',
  '#capture{background:#09c93a;color:#fff}',
  'li{margin:8px 0}',
].join('');

// The page's own script, after the bridge: it starts once the storage is prepared and navigates through the bridge.
const panelScript = new Html(`<script>
(function () {
  var byId = function (id) { return document.getElementById(id); };
  oranvelBridge.ready(function () {
    var subject = localStorage.getItem('subjectID');
    byId('subjectId').textContent = subject === null ? '(none)' : subject;
  });
  byId('capture').addEventListener('click', function () {
    localStorage.setItem('subjectImage', byId('capture').getAttribute('data-image'));
    oranvelBridge.go('/main-dashboard');
  });
  byId('finish').addEventListener('click', function () { oranvelBridge.go('/main-dashboard'); });
  var media = function (button, output, label, constraints) {
    byId(button).addEventListener('click', function () {
      var show = function (text) { byId(output).textContent = label + ': ' + text; };
      if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) return show('unavailable');
      show('asking');
      navigator.mediaDevices.getUserMedia(constraints).then(
        function (stream) { stream.getTracks().forEach(function (track) { track.stop(); }); show('on'); },
        function (error) { show('refused (' + error.name + ')'); }
      );
    });
  };
  media('camera', 'cameraState', 'Camera', { video: true });
  media('microphone', 'microphoneState', 'Microphone', { audio: true });
})();
</script>`);

// The path holds the token: no referrer leaves these pages, and nothing keeps them.
const headers = { 'referrer-policy': 'no-referrer', 'cache-control': 'no-store' };

const facePage = (title: string, body: Html, status = 200): Reply => htmlPage({ title, body, style, head: pageBridge, status, headers });

/** The capture controls, on the capture page and the pages its links lead to. */
function panel(heading: string, otherOrigin: string): Html {
  return safeHtml`<h1>${heading}</h1>
<p>Subject <strong id="subjectId">…</strong></p>
<button id="capture" type="button" data-image="${capturedImage}">Capture</button>
<button id="finish" type="button">Finish without capture</button>
<button id="camera" type="button">Turn on the camera</button><p id="cameraState"></p>
<button id="microphone" type="button">Turn on the microphone</button><p id="microphoneState"></p>
<ul>
<li><a href="/other?next=/main-dashboard">Other page</a></li>
<li><a href="/a/main-dashboard/b">Nested page</a></li>
<li><a href="${otherOrigin}/privacy_policy">Another site</a></li>
</ul>
${panelScript}`;
}

/** A page with the capture controls; `otherOrigin` is the origin its last link leads to. */
export function faceCapturePanelPage(heading: string, otherOrigin: string): Reply {
  return facePage(heading, panel(heading, otherOrigin));
}

/** Where the capture ends, when a view lets the navigation through. */
export function captureFinishedPage(): Reply {
  return facePage('Capture finished', safeHtml`<h1>Capture finished</h1>`);
}

export function faceUnauthorizedPage(): Reply {
  return facePage('Unauthorized', safeHtml`<h1>Unauthorized</h1><p>This address carries no valid token.</p>`, 401);
}

export function faceNotFoundPage(): Reply {
  return facePage('Not found', safeHtml`<h1>Not found</h1>`, 404);
}
