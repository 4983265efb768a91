// Runs at the start of every page the view loads, in the main frame only, before the page's own
// scripts: the app wraps it and calls it with the launch's token and its limits. It takes what
// it uses from the page's globals first, so a page script can neither read what it sends nor
// change how it sends it, and it stays idle until a page does one of the things below.
// eslint-disable-next-line no-unused-vars
function runPageScript(config) {
  'use strict';
  const bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function') return;
  const post = bridge.postMessage.bind(bridge);
  const stringify = JSON.stringify;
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

  // A file the page built in script (blob: or data:), offered with <a download>: read here, in
  // the page, and handed to the app, which asks the user before it keeps anything.
  function takeDownload(link) {
    const href = link.href;
    if (!SCRIPT_BUILT.test(href)) return false;
    if (reading) return true;
    reading = true;
    const name = link.getAttribute('download') || '';
    fetchUrl(href)
      .then(function (response) {
        return response.blob();
      })
      .then(function (blob) {
        const file = { kind: 'file', name: name, type: blob.type, size: blob.size, data: null };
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
    const reportFullscreen = function () {
      send({
        kind: 'fullscreen',
        on: !!(document.fullscreenElement || document.webkitFullscreenElement),
      });
    };
    document.addEventListener('fullscreenchange', reportFullscreen);
    document.addEventListener('webkitfullscreenchange', reportFullscreen);
  }
}
