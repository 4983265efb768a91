// Runs at the start of every page the view loads, in the main frame only, before the page's own
// scripts (iOS; Android may run it after them): the app wraps it and calls it with the launch's
// token and its limits. It takes what it uses from the page's globals first, so a page script
// can neither read what it sends nor change how it sends it, and it stays idle until a page does
// one of the things below. On a page that is not the site's it does nothing at all.
// eslint-disable-next-line no-unused-vars
function runPageScript(config) {
  'use strict';
  const { hostname, protocol, port } = window.location;
  const onSite =
    protocol === 'https:' &&
    port === '' &&
    (hostname === config.siteHost || hostname.endsWith('.' + config.siteHost));
  if (!onSite) return;
  // iOS: the phone's text size, which WebKit applies to a page only through this property. It
  // must win over a site's own reset: 100% on the root, even !important; none on the body; a
  // reset on every element. Inline and !important on the root and the body, which no rule of
  // a style sheet beats; and an !important rule for every element, in a cascade layer of its
  // own, which beats the site's unlayered !important whatever their selectors (and, where
  // layers are not known, the same rule unlayered, its :root outranking the usual resets).
  if (config.textSize) {
    const size = config.textSize + '%';
    const sheet = document.createElement('style');
    sheet.setAttribute('data-text-size', '');
    sheet.textContent =
      '@layer text-size{:root,:root *{-webkit-text-size-adjust:' +
      size +
      '!important}}:root,:root *{-webkit-text-size-adjust:' +
      size +
      '!important}';
    const setOn = (element) =>
      element && element.style.setProperty('-webkit-text-size-adjust', size, 'important');
    const textSize = () => {
      const root = document.documentElement;
      setOn(root);
      setOn(document.body);
      if (!sheet.isConnected) (document.head || root).appendChild(sheet);
    };
    if (document.documentElement) textSize();
    else document.addEventListener('readystatechange', textSize, { once: true });
    // The body comes with the page.
    document.addEventListener('DOMContentLoaded', textSize, { once: true });
  }
  // iOS: the message handler itself, not the library's wrapper, which looks it up at each call.
  const webkit = window.webkit && window.webkit.messageHandlers;
  const handler = (webkit && webkit.ReactNativeWebView) || window.ReactNativeWebView;
  if (!handler || typeof handler.postMessage !== 'function') return;
  const post = handler.postMessage.bind(handler);
  const stringify = JSON.stringify;
  // Messages have no prototype: no setter or toJSON a page adds to Object.prototype sees them.
  const newMessage = Object.create.bind(Object, null);
  const apply = Reflect.apply;
  const ownGetter = (prototype, name) => {
    const property = Object.getOwnPropertyDescriptor(prototype, name);
    return property && property.get;
  };
  const fullscreenElement =
    ownGetter(Document.prototype, 'fullscreenElement') ||
    ownGetter(Document.prototype, 'webkitFullscreenElement');
  const fetchUrl = window.fetch.bind(window);
  const Reader = window.FileReader;
  const dispatch = EventTarget.prototype.dispatchEvent;
  const documentPrototype = Object.getPrototypeOf(Object.getPrototypeOf(document));
  const createElement = documentPrototype.createElement;
  const createElementNS = documentPrototype.createElementNS;
  const SCRIPT_BUILT = /^(blob|data):/i;
  let reading = false;

  function send(message) {
    message.token = config.token;
    post(stringify(message));
  }

  // At most this many UTF-16 units, never half a character: the app refuses longer fields.
  function clipped(text, length) {
    if (text.length <= length) return text;
    const code = text.charCodeAt(length - 1);
    return text.slice(0, code >= 0xd800 && code <= 0xdbff ? length - 1 : length);
  }

  // A file the page built in script (blob: or data:), offered with <a download>: read here, in
  // the page, and handed to the app, which asks the user before it keeps anything.
  function takeDownload(link) {
    const href = link.href;
    if (!SCRIPT_BUILT.test(href)) return false;
    if (reading) return true;
    reading = true;
    const name = clipped(link.getAttribute('download') || '', config.maxNameLength);
    fetchUrl(href)
      .then(function (response) {
        return response.blob();
      })
      .then(function (blob) {
        const file = newMessage();
        file.kind = 'file';
        file.name = name;
        file.type = clipped(blob.type, config.maxTypeLength);
        file.size = blob.size;
        file.data = null;
        if (blob.size > config.maxBytes) {
          reading = false;
          send(file);
          return;
        }
        const reader = new Reader();
        reader.onloadend = function () {
          reading = false;
          const url = typeof reader.result === 'string' ? reader.result : '';
          file.data = url.slice(url.indexOf(',') + 1);
          send(file);
        };
        reader.readAsDataURL(blob);
      })
      .catch(function () {
        reading = false;
      });
    return true;
  }

  const downloadLink = function (target) {
    const link = target && target.closest ? target.closest('a[download]') : null;
    return link && SCRIPT_BUILT.test(link.href) ? link : null;
  };

  // Android's camera intent for capture takes photos only: a video-only capture input goes
  // through the file chooser instead, which offers the video camera too.
  function videoCaptureInput(target) {
    if (!config.videoCaptureThroughChooser) return null;
    if (!(target instanceof HTMLInputElement) || target.type !== 'file') return null;
    if (!target.hasAttribute('capture')) return null;
    const types = (target.accept || '').split(',').map(function (type) {
      return type.trim().toLowerCase();
    });
    const videoOnly =
      types.length > 0 &&
      types.every(function (type) {
        return type.indexOf('video/') === 0 || /^\.(mp4|mov|webm|3gp|mkv)$/.test(type);
      });
    return videoOnly ? target : null;
  }

  document.addEventListener(
    'click',
    function (event) {
      const link = downloadLink(event.target);
      if (link) {
        event.preventDefault();
        takeDownload(link);
        return;
      }
      const input = videoCaptureInput(event.target);
      if (input) input.removeAttribute('capture');
    },
    true,
  );

  // Links and inputs clicked by script without being in the document never reach it. Their
  // click() is wrapped once the page first makes an element in script: reaching an element
  // class at the page's start would cost each page most of a millisecond.
  let clicksWrapped = false;
  function wrapClicks(element) {
    if (clicksWrapped || !(element instanceof HTMLElement)) return;
    clicksWrapped = true;
    const click = HTMLElement.prototype.click;
    HTMLElement.prototype.click = function () {
      if (!this.isConnected) {
        if (downloadLink(this) && takeDownload(this)) return;
        const input = videoCaptureInput(this);
        if (input) input.removeAttribute('capture');
      }
      return click.apply(this, arguments);
    };
  }
  documentPrototype.createElement = function () {
    const element = createElement.apply(this, arguments);
    wrapClicks(element);
    return element;
  };
  documentPrototype.createElementNS = function () {
    const element = createElementNS.apply(this, arguments);
    wrapClicks(element);
    return element;
  };
  EventTarget.prototype.dispatchEvent = function (event) {
    if (event && event.type === 'click' && !this.isConnected && downloadLink(this)) {
      if (takeDownload(this)) return false;
    }
    return dispatch.apply(this, arguments);
  };

  // Android's back action leaves a fullscreen video first, as a browser's does.
  if (config.reportFullscreen) {
    // Only the engine's own events, and its own word on what is fullscreen: a page cannot make
    // the app think a video is fullscreen and hold on to the back action.
    const reportFullscreen = function (event) {
      if (!event.isTrusted || !fullscreenElement) return;
      const message = newMessage();
      message.kind = 'fullscreen';
      message.on = !!apply(fullscreenElement, document, []);
      send(message);
    };
    document.addEventListener('fullscreenchange', reportFullscreen);
    document.addEventListener('webkitfullscreenchange', reportFullscreen);
  }
}
