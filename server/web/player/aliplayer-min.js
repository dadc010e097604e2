/*
 * Local stand-in for the video service's web player (2.15.5 interface subset). It plays the
 * file that the play authorisation of the local CMS names, in a plain <video> element.
 */
(function (global) {
  'use strict';

  // The authorisation is JSON in base64. Broken base64 and broken JSON both end as null, which the
  // constructor reports as an authorisation that does not fit.
  function decodeAuth(playauth) {
    try {
      return JSON.parse(global.atob(playauth));
    } catch (e) {
      return null;
    }
  }

  function Aliplayer(options, ready) {
    // Lets callers leave out `new`; without this, `this` would not be a player in the code below.
    if (!(this instanceof Aliplayer)) return new Aliplayer(options, ready);
    var opts = options || {};
    var host = typeof opts.id === 'string' ? global.document.getElementById(opts.id) : null;
    if (!host) throw new Error('Aliplayer: no element with id "' + opts.id + '"');
    if (!opts.vid || !opts.playauth) throw new Error('Aliplayer: vid and playauth are required');
    var auth = decodeAuth(opts.playauth);
    // The authorisation must name the same video as `vid`, so one issued for another video is
    // refused. These checks come before the page is touched, so a failure leaves the host element
    // as it was.
    if (!auth || auth.VideoId !== opts.vid || typeof auth.PlayURL !== 'string') {
      throw new Error('Aliplayer: the play authorisation does not belong to this video');
    }
    // `ExpireTime` is compared in milliseconds; when it is absent or 0, there is no expiry check.
    if (auth.ExpireTime && auth.ExpireTime < Date.now()) {
      throw new Error('Aliplayer: the play authorisation has expired');
    }

    var self = this;
    var video = global.document.createElement('video');
    video.className = 'prism-video';
    video.controls = true;
    video.preload = 'metadata';
    video.setAttribute('playsinline', '');
    video.autoplay = Boolean(opts.autoplay);
    video.style.width = opts.width || '100%';
    video.style.height = opts.height || '300px';
    if (opts.cover) video.poster = opts.cover;
    video.src = auth.PlayURL;
    // Emptying the host first means that a second player in the same element replaces the earlier
    // video and caption instead of adding to them.
    while (host.firstChild) host.removeChild(host.firstChild);
    host.appendChild(video);
    host.setAttribute('data-vid', opts.vid);
    // The stand-in names the video it was given, so a demonstration can see which one plays.
    var caption = global.document.createElement('div');
    caption.className = 'prism-caption';
    caption.textContent = opts.vid;
    host.appendChild(caption);

    this.tag = video;
    this._options = opts;
    this._listeners = {};
    // Names are passed through as native video events, except `ready`, which stands for
    // `loadedmetadata`, the point where the duration is known.
    ['ready', 'play', 'pause', 'ended', 'error', 'timeupdate'].forEach(function (name) {
      var native = name === 'ready' ? 'loadedmetadata' : name;
      video.addEventListener(native, function (ev) {
        self._emit(name, ev);
      });
    });
    if (typeof ready === 'function') {
      // The delay lets the constructor return first, so the caller's variable already holds the
      // player when `ready` runs. This callback does not wait for the video's metadata, unlike the
      // `ready` event.
      global.setTimeout(function () {
        ready(self);
      }, 0);
    }
  }

  Aliplayer.version = '2.15.5';

  Aliplayer.prototype._emit = function (name, ev) {
    (this._listeners[name] || []).forEach(function (fn) {
      fn({ type: name, paramData: ev });
    });
  };
  Aliplayer.prototype.on = function (name, fn) {
    (this._listeners[name] = this._listeners[name] || []).push(fn);
  };
  // Removes each registration of `fn`, even if it was added twice. `filter` builds a new array, so
  // a handler may remove itself while `_emit` is still looping over the old one.
  Aliplayer.prototype.off = function (name, fn) {
    this._listeners[name] = (this._listeners[name] || []).filter(function (f) {
      return f !== fn;
    });
  };
  Aliplayer.prototype.play = function () {
    var p = this.tag.play();
    // Browsers reject this promise when they block playback; the empty handler keeps that from
    // surfacing as an unhandled rejection. Old browsers return nothing, hence the test.
    if (p && typeof p.catch === 'function') p.catch(function () {});
  };
  Aliplayer.prototype.pause = function () {
    this.tag.pause();
  };
  Aliplayer.prototype.seek = function (seconds) {
    this.tag.currentTime = seconds;
  };
  Aliplayer.prototype.getCurrentTime = function () {
    return this.tag.currentTime;
  };
  Aliplayer.prototype.getDuration = function () {
    return this.tag.duration;
  };
  Aliplayer.prototype.getStatus = function () {
    // Checked first because a finished video also counts as paused. A video that has not started
    // yet reports `pause`.
    if (this.tag.ended) return 'ended';
    return this.tag.paused ? 'pause' : 'playing';
  };
  Aliplayer.prototype.dispose = function () {
    this.tag.pause();
    this.tag.removeAttribute('src');
    // The parent test lets `dispose` run again, or after the host was emptied, without throwing.
    if (this.tag.parentNode) this.tag.parentNode.removeChild(this.tag);
  };

  global.Aliplayer = Aliplayer;
})(window);
