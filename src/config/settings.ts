/**
 * Every setting the app reads, in one place. Values come from EXPO_PUBLIC_*
 * variables, which Metro inlines into the bundle at build time: everything
 * here is public, so no secret belongs in it. Each default points at the
 * local stand-in server (see server/).
 *
 * The variables are read with literal `process.env.EXPO_PUBLIC_…` accesses on
 * purpose: Metro only inlines those.
 *
 * EXPO_PUBLIC_E2E is no setting but a build switch: only the browser flows'
 * build sets it, to compile their test hooks in (src/platform/deviceAuth/index.web.ts).
 */

function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Like `read`, but an empty value is kept: it switches the feature off. */
function readOrOff(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value;
}

/** Port of the REST API on `apiHost`. */
export const apiPort = 8443;
/** Port of the face-capture page on `apiHost`. */
export const faceCapturePort = 9443;

export interface Settings {
  /** Backend host; the REST API is on port 8443 under "/api/v2/", the face-capture page on 9443. */
  readonly apiHost: string;
  /** Host (and port) of the public-IP lookup service, answering the address as text at "/". */
  readonly publicIpLookupHost: string;
  /** Host of the chat service's click-to-chat address ("/send?phone=…&text=…"). */
  readonly supportChatHost: string;
  /** Support phone number in international form, with its leading "+". */
  readonly supportChatNumber: string;
  /** The product website's privacy-policy page. */
  readonly privacyPolicyUrl: string;
  /** The product website's terms-of-service page. */
  readonly termsOfServiceUrl: string;
  /** Support address named in the account-deletion notice. */
  readonly accountDeletionEmailAddress: string;
  /** Support address on the contact page (copied by its "Copy") and in the FAQ. */
  readonly supportEmailAddress: string;
  /** The product's web domain, shown as text on the contact page's chat row. */
  readonly productWebDomain: string;
  /** The push project's five settings (public identifiers, not secrets). */
  readonly pushApiKey: string;
  readonly pushAppId: string;
  readonly pushSenderId: string;
  readonly pushProjectId: string;
  readonly pushStorageBucket: string;
  /**
   * The result screen's two affiliate offers: each link a click-tracking address (a path with the
   * tracking code, then `landing_id` and `creative_id`), and the banner's picture name under "images/".
   * The second link also carries `adv_sub1`, which the app adds from `operatorContactEmailAddress`.
   */
  readonly firstOfferUrl: string;
  readonly firstOfferImageName: string;
  readonly secondOfferUrl: string;
  readonly secondOfferImageName: string;
  /** The app operator's contact address, which the second offer's link names as `adv_sub1`. */
  readonly operatorContactEmailAddress: string;
  /**
   * Browser build only: the push stream (server-sent events) it takes push messages from, in
   * place of the phone's push service; the stand-in serves one. Empty: no stream, no messages.
   */
  readonly webPushStreamUrl: string;
}

const apiHost = read(process.env.EXPO_PUBLIC_API_HOST, 'localhost');

export const settings: Settings = Object.freeze({
  apiHost,
  publicIpLookupHost: read(process.env.EXPO_PUBLIC_PUBLIC_IP_LOOKUP_HOST, 'localhost:8444'),
  supportChatHost: read(process.env.EXPO_PUBLIC_SUPPORT_CHAT_HOST, 'localhost:8443'),
  supportChatNumber: read(process.env.EXPO_PUBLIC_SUPPORT_CHAT_NUMBER, '+2348000000000'),
  privacyPolicyUrl: read(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, 'https://localhost:8443/privacy_policy'),
  termsOfServiceUrl: read(process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL, 'https://localhost:8443/terms_of_service'),
  accountDeletionEmailAddress: read(process.env.EXPO_PUBLIC_ACCOUNT_DELETION_EMAIL_ADDRESS, 'support@oranvel.local'),
  supportEmailAddress: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS, 'support@oranvel.local'),
  productWebDomain: read(process.env.EXPO_PUBLIC_PRODUCT_WEB_DOMAIN, 'oranvel.local'),
  pushApiKey: read(process.env.EXPO_PUBLIC_PUSH_API_KEY, 'stand-in-api-key'),
  pushAppId: read(process.env.EXPO_PUBLIC_PUSH_APP_ID, '1:000000000000:android:0000000000000000'),
  pushSenderId: read(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, '000000000000'),
  pushProjectId: read(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, 'oranvel-stand-in'),
  pushStorageBucket: read(process.env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET, 'oranvel-stand-in.appspot.com'),
  firstOfferUrl: read(
    process.env.EXPO_PUBLIC_FIRST_OFFER_URL,
    `https://${apiHost}:${apiPort}/offers/ORV-REACH-01?landing_id=101&creative_id=1001`,
  ),
  firstOfferImageName: read(process.env.EXPO_PUBLIC_FIRST_OFFER_IMAGE_NAME, 'offer_banner_1.png'),
  secondOfferUrl: read(
    process.env.EXPO_PUBLIC_SECOND_OFFER_URL,
    `https://${apiHost}:${apiPort}/offers/ORV-REACH-02?landing_id=102&creative_id=1002`,
  ),
  secondOfferImageName: read(process.env.EXPO_PUBLIC_SECOND_OFFER_IMAGE_NAME, 'offer_banner_2.png'),
  operatorContactEmailAddress: read(process.env.EXPO_PUBLIC_OPERATOR_CONTACT_EMAIL_ADDRESS, 'partners@oranvel.local'),
  webPushStreamUrl: readOrOff(process.env.EXPO_PUBLIC_WEB_PUSH_STREAM_URL, `https://${apiHost}:${apiPort}/push/stream`),
});
