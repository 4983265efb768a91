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

  // iOS: a page the back-forward cache brings back runs this script no more, and keeps the text
  // size it had, which the phone may have changed since: the app, told, sets the one it has now.
  if (config.textSize) {
    window.addEventListener('pageshow', function (event) {
      if (!event.persisted || !event.isTrusted) return;
      const message = newMessage();
      message.kind = 'shownAgain';
      send(message);
    });
  }

  // Pull down to reload: a finger that pulls the page down from its very top tells the app how
  // far, and lets go; the app shows its indicator and reloads. Only the engine's own touches.
  if (config.pullDistance > 0) {
    const getStyle = window.getComputedStyle.bind(window);
    const PULL_STEPS = 20;
    // A finger moves this far before the gesture is read as a pull or as anything else.
    const SLOP = 8;
    const takesTheGesture = function (element) {
      const behaviour = element && getStyle(element).overscrollBehaviorY;
      return behaviour === 'none' || behaviour === 'contain';
    };
    // The document at its top, and every scroll container under the finger at its own.
    const atTheTop = function (target) {
      const root = document.scrollingElement || document.documentElement;
      if (!root || root.scrollTop > 0 || window.scrollY > 0) return false;
      if (takesTheGesture(document.documentElement) || takesTheGesture(document.body)) return false;
      let element = target instanceof Element ? target : target && target.parentElement;
      while (element && element !== root && element !== document.body) {
        if (element.scrollTop > 0) return false;
        if (element.scrollHeight > element.clientHeight && takesTheGesture(element)) return false;
        element = element.parentElement;
      }
      return true;
    };
    let pull = null;
    const tellPull = function (stage, progress) {
      const message = newMessage();
      message.kind = 'pull';
      message.stage = stage;
      message.progress = progress;
      send(message);
    };
    const fingerOf = function (event) {
      const touches = event.changedTouches;
      for (let i = 0; i < touches.length; i++) {
        if (touches[i].identifier === pull.finger) return touches[i];
      }
      return null;
    };
    const letGo = function (reload) {
      if (pull && pull.pulling) tellPull(reload ? 'release' : 'cancel', reload ? 1 : 0);
      pull = null;
    };
    window.addEventListener(
      'touchstart',
      function (event) {
        if (!event.isTrusted) return;
        letGo(false);
        if (event.touches.length !== 1 || !atTheTop(event.target)) return;
        const touch = event.touches[0];
        // Not a pull yet: the finger has not moved far enough to tell.
        pull = {
          finger: touch.identifier,
          x: touch.clientX,
          y: touch.clientY,
          step: 0,
          decided: false,
          pulling: false,
          lastMove: null,
        };
      },
      { passive: true },
    );
    // Heard last, after the page's own listeners: a page that cancels the move keeps it.
    window.addEventListener(
      'touchmove',
      function (event) {
        if (!pull || !event.isTrusted) return;
        const touch = fingerOf(event);
        if (!touch) return;
        // A listener on the window set up after this one is heard after it: what it did to a
        // move shows by the next one.
        const before = pull.lastMove;
        pull.lastMove = event;
        const taken = event.defaultPrevented || (before !== null && before.defaultPrevented);
        if (taken || event.touches.length !== 1) return letGo(false);
        const down = touch.clientY - pull.y;
        const across = Math.abs(touch.clientX - pull.x);
        if (!pull.pulling) {
          if (down < SLOP && across < SLOP) return;
          if (down <= across) return letGo(false);
          // The page has this first move past the slop to take the gesture; the pull starts at
          // the next.
          if (!pull.decided) {
            pull.decided = true;
            return;
          }
          pull.pulling = true;
        }
        const step = Math.round(Math.min(1, Math.max(0, down) / config.pullDistance) * PULL_STEPS);
        if (step === pull.step) return;
        pull.step = step;
        tellPull('move', step / PULL_STEPS);
      },
      { passive: true },
    );
    window.addEventListener(
      'touchend',
      function (event) {
        if (!pull || !event.isTrusted || !fingerOf(event)) return;
        const last = pull.lastMove;
        letGo(pull.step === PULL_STEPS && !(last !== null && last.defaultPrevented));
      },
      { passive: true },
    );
    window.addEventListener(
      'touchcancel',
      function (event) {
        if (pull && event.isTrusted) letGo(false);
      },
      { passive: true },
    );
  }

  // Android: the engine has no navigator.share, so the page script gives the site's pages the
  // Web Share API's, through the app's share sheet. Where the engine has its own, it stays.
  if (config.webShare && typeof navigator.share !== 'function') {
    const NativePromise = Promise;
    const Problem = DOMException;
    const toText = String;
    const NativeURL = URL;
    const activation = navigator.userActivation;
    const isActive = activation && ownGetter(Object.getPrototypeOf(activation), 'isActive');
    const active = function () {
      return !!isActive && apply(isActive, activation, []) === true;
    };
    // A tap's activation is used up by the share it allows, as the Web Share API consumes it:
    // on Android the sheet's answer comes as it opens, and one tap would otherwise open sheet
    // after sheet for as long as the activation lasts. Counted from the engine's own events that
    // give a page activation.
    let taps = 0;
    let tapShared = 0;
    const tapped = function (event) {
      if (event.isTrusted) taps++;
    };
    for (const type of ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend']) {
      window.addEventListener(type, tapped, { capture: true, passive: true });
    }
    let pending = null;
    let shares = 0;
    // The share data as the app takes it, or null when the API would call it invalid.
    const shareData = function (data) {
      if (data === undefined || data === null) data = {};
      if (typeof data !== 'object' && typeof data !== 'function') return null;
      const read = function (name, max) {
        const value = data[name];
        if (value === undefined) return undefined;
        const text = toText(value);
        return text.length > max ? null : text;
      };
      const title = read('title', config.maxShareTitle);
      const text = read('text', config.maxShareText);
      let url = read('url', config.maxShareUrl);
      const files = data.files;
      if (title === null || text === null || url === null) return null;
      // Files are not shared: a page that offers any cannot share them here.
      if (files !== undefined && (files === null || files.length !== 0)) return null;
      if (title === undefined && text === undefined && url === undefined) return null;
      if (url !== undefined) {
        let parsed;
        try {
          parsed = new NativeURL(url, document.baseURI);
        } catch {
          return null;
        }
        if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
        // No password goes out with a link, and no name before an @ makes it read as another host.
        if (parsed.username !== '' || parsed.password !== '') return null;
        url = parsed.href;
        if (url.length > config.maxShareUrl) return null;
      }
      const message = newMessage();
      message.title = title === undefined ? null : title;
      message.text = text === undefined ? null : text;
      message.url = url === undefined ? null : url;
      return message;
    };
    const share = function share(data) {
      if (pending)
        return NativePromise.reject(new Problem('A share is under way.', 'InvalidStateError'));
      if (!active() || tapShared === taps)
        return NativePromise.reject(new Problem('Sharing needs a tap.', 'NotAllowedError'));
      const message = shareData(data);
      if (!message) return NativePromise.reject(new TypeError('Nothing this page can share.'));
      tapShared = taps;
      message.kind = 'share';
      message.id = ++shares;
      return new NativePromise(function (resolve, reject) {
        pending = { id: message.id, resolve: resolve, reject: reject };
        send(message);
      });
    };
    const canShare = function canShare(data) {
      return shareData(data) !== null;
    };
    // The app's answer: shared, dismissed, or refused.
    const answer = function (id, outcome) {
      if (!pending || pending.id !== id) return;
      const done = pending;
      pending = null;
      if (outcome === 'shared') done.resolve(undefined);
      else if (outcome === 'busy')
        done.reject(new Problem('A share is under way.', 'InvalidStateError'));
      else done.reject(new Problem('The share was dismissed.', 'AbortError'));
    };
    const method = { configurable: true, writable: true, enumerable: true };
    Object.defineProperty(Navigator.prototype, 'share', { ...method, value: share });
    Object.defineProperty(Navigator.prototype, 'canShare', { ...method, value: canShare });
    Object.defineProperty(window, config.answerKey, { value: answer });
  }
}
