/** The scripts the phone's web view runs in its page; values are written into them as escaped literals only. */
import type { PermissionPolicy } from './types';

/** A value as a JavaScript literal: JSON, with the two line separators JSON leaves bare escaped as well. */
export function jsLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Key of the page's session storage that marks the storage as prepared by this view. */
const preparedKey = 'oranvel.prepared';

// The top frame's camera and microphone refused: Android grants them to any page while the app holds the permission.
const refuseMedia = `
  var refuse = function () { return Promise.reject(new DOMException('Permission denied', 'NotAllowedError')); };
  var fix = function (holder, name, value) {
    if (holder && name in holder) { try { Object.defineProperty(holder, name, { value: value, writable: false, configurable: false }); } catch (e) {} }
  };
  if (window.MediaDevices) fix(MediaDevices.prototype, 'getUserMedia', refuse);
  fix(navigator.mediaDevices, 'getUserMedia', refuse);
  var legacy = function (constraints, ok, fail) { if (typeof fail === 'function') fail(new DOMException('Permission denied', 'NotAllowedError')); };
  fix(navigator, 'getUserMedia', legacy);
  fix(navigator, 'webkitGetUserMedia', legacy);`;

/**
 * Runs as each top-frame document starts: in a "none" view it takes the
 * device's media away from the page; on the view's own origin, the first
 * time only (marked by `viewId` in the page's session storage), it writes
 * and removes the prepared keys.
 */
export function beforeContentScript(options: {
  ownOrigin: string;
  permissions: PermissionPolicy;
  prepareStorage: Readonly<Record<string, string | null>>;
  viewId: string;
}): string {
  const { ownOrigin, permissions, prepareStorage, viewId } = options;
  const prepare = Object.keys(prepareStorage).length
    ? `
  if (location.origin !== ${jsLiteral(ownOrigin)}) return;
  try {
    if (sessionStorage.getItem(${jsLiteral(preparedKey)}) === ${jsLiteral(viewId)}) return;
    var entries = ${jsLiteral(prepareStorage)};
    Object.keys(entries).forEach(function (key) {
      if (entries[key] === null) localStorage.removeItem(key);
      else localStorage.setItem(key, entries[key]);
    });
    sessionStorage.setItem(${jsLiteral(preparedKey)}, ${jsLiteral(viewId)});
  } catch (e) {}`
    : '';
  return `(function () {
  if (window !== window.top) return;${permissions === 'none' ? refuseMedia : ''}${prepare}
})();
true;`;
}

/** The message a storage read answers with. */
export interface StorageAnswer {
  oranvelRead: string;
  value: string | null;
}

/** Reads `key` of the page's local storage and posts it back under `id`; null from a page on another origin. */
export function readStorageScript(ownOrigin: string, id: string, key: string): string {
  return `(function () {
  var value = null;
  try { if (location.origin === ${jsLiteral(ownOrigin)}) value = window.localStorage.getItem(${jsLiteral(key)}); } catch (e) {}
  window.ReactNativeWebView.postMessage(JSON.stringify({ oranvelRead: ${jsLiteral(id)}, value: value }));
})();
true;`;
}

/** The answer in a message's data, if it is one. */
export function storageAnswerOf(data: string): StorageAnswer | undefined {
  try {
    const parsed = JSON.parse(data) as Partial<StorageAnswer> | null;
    if (typeof parsed?.oranvelRead !== 'string') return undefined;
    return { oranvelRead: parsed.oranvelRead, value: typeof parsed.value === 'string' ? parsed.value : null };
  } catch {
    return undefined;
  }
}
