// The page's side of the embedded web view's bridge in a browser; the app's side is
// src/platform/webView/frameHost.ts. Framed by the app, a page says "hello" as it starts, gets its
// storage prepared in the "welcome", reports its loads and history changes, announces every link
// and GET form it follows and waits for the decision, and answers storage reads. An allowed
// navigation is made with location.replace, and pushState becomes replaceState, so that the frame
// adds no entry to the browser's history and Back stays with the app. Anywhere else (a phone's web
// view, a tab of its own, a frame inside another page) the page runs on its own.
// Page scripts run their start through oranvelBridge.ready and navigate with oranvelBridge.go.
(function () {
  'use strict';
  var mark = 'oranvelBridge';
  var framed = window.parent !== window && window.parent === window.top;
  var parentOrigin = null;
  var started = false;
  var starts = [];
  var pending = {};
  var nextId = 1;

  function ready(callback) {
    if (started) callback();
    else starts.push(callback);
  }

  function start() {
    started = true;
    var callbacks = starts;
    starts = [];
    callbacks.forEach(function (callback) {
      callback();
    });
  }

  function send(message) {
    message[mark] = 1;
    window.parent.postMessage(message, parentOrigin);
  }

  function go(address) {
    var url = new URL(address, location.href).href;
    if (!framed) {
      location.assign(url);
      return;
    }
    ready(function () {
      var id = 'go-' + nextId++;
      pending[id] = url;
      send({ type: 'navigate', id: id, url: url });
    });
  }

  function report(kind) {
    if (started && framed) send({ type: kind, url: location.href });
  }

  window.oranvelBridge = { ready: ready, go: go };

  if (!framed) {
    start();
    return;
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data[mark] !== 1) return;
    if (data.type === 'welcome') {
      if (parentOrigin !== null) return;
      parentOrigin = event.origin;
      var storage = data.storage || {};
      Object.keys(storage).forEach(function (key) {
        if (storage[key] === null) localStorage.removeItem(key);
        else if (typeof storage[key] === 'string') localStorage.setItem(key, storage[key]);
      });
      send({ type: 'load', url: location.href });
      start();
      return;
    }
    if (event.origin !== parentOrigin) return;
    if (data.type === 'decision') {
      var url = pending[data.id];
      delete pending[data.id];
      if (url && data.allow === true) location.replace(url);
    } else if (data.type === 'readStorage') {
      send({ type: 'storage', id: String(data.id), value: localStorage.getItem(String(data.key)) });
    }
  });

  // Bubbling, so that a page's own handler may take the click first.
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link || (link.target && link.target !== '_self') || link.hasAttribute('download')) return;
    var url = new URL(link.href, location.href);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
    event.preventDefault();
    var here = new URL(location.href);
    // A jump within the page is no navigation to decide on.
    if (url.hash && url.origin === here.origin && url.pathname === here.pathname && url.search === here.search) {
      location.replace(url.href);
      return;
    }
    go(url.href);
  });

  document.addEventListener('submit', function (event) {
    var form = event.target;
    // A POST goes as the page sends it: only its load is reported.
    if (event.defaultPrevented || !(form instanceof HTMLFormElement) || form.method.toLowerCase() !== 'get') return;
    event.preventDefault();
    var data = new FormData(form);
    if (event.submitter && event.submitter.name) data.append(event.submitter.name, event.submitter.value);
    var url = new URL(form.action || location.href, location.href);
    url.search = new URLSearchParams(data).toString();
    go(url.href);
  });

  var replaceState = history.replaceState.bind(history);
  history.pushState = function (state, unused, url) {
    replaceState(state, unused, url);
    report('history');
  };
  history.replaceState = function (state, unused, url) {
    replaceState(state, unused, url);
    report('history');
  };
  window.addEventListener('hashchange', function () {
    report('history');
  });
  window.addEventListener('popstate', function () {
    report('history');
  });

  // The first word carries nothing: the parent's origin is learnt from its answer.
  window.parent.postMessage({ oranvelBridge: 1, type: 'hello' }, '*');
})();
