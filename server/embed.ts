// A stand-in for the video platform's embedded player, for development and tests: it plays a local
// clip, takes the platform's command messages and reports its state back the platform's way.

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The clip every known id plays. */
export const EMBED_CLIP = '/media/video/ambient-candles.webm';

/**
 * Tests the form of an id before a page is made for it. embedPage doesn't call this itself, so its
 * caller has to: the id goes unescaped into the page title, and JSON.stringify quotes it for the
 * script but leaves "<" as it is, so an id holding a closing script tag would cut the script
 * short. Widening the accepted characters therefore means changing how embedPage writes the id.
 * Passing says nothing about whether the video exists: that is the separate known argument, and a
 * well-formed but unknown id still gets a page, which shows the error text and answers a
 * "listening" message with onReady and then onError.
 */
export function isEmbedId(id: string): boolean {
  // The pattern is anchored at both ends, so the whole id must fit, not just a part of it:
  // "abc_1-2" passes, while "abc 1", the empty string and an id of 65 characters fail. Without the
  // m flag, $ matches only at the very end, so a trailing line break is refused too. Without the g
  // flag, test keeps no position between calls, so the shared pattern gives the same answer for
  // the same id each time.
  return VIDEO_ID.test(id);
}

/** The page of one id; `known` false shows the player's error, as for a removed video. */
export function embedPage(id: string, known: boolean): string {
  // The id is checked against VIDEO_ID before it gets here, so it is safe inside the script.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Embedded player ${id}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; color: #fff; font: 14px sans-serif; }
  video { width: 100%; height: 100%; display: block; }
  #play { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); width: 68px;
    height: 48px; border: 0; border-radius: 12px; background: #c00; color: #fff; font-size: 20px; }
  #error { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; }
</style></head>
<body>
${
  known
    ? `<video playsinline preload="metadata" src="${EMBED_CLIP}"></video>
<button id="play" type="button" aria-label="Play">&#9654;</button>`
    : '<div id="error" role="alert">Video unavailable</div>'
}
<script>
(() => {
  const id = ${JSON.stringify(id)};
  const params = new URLSearchParams(location.search);
  let target = '*';
  try {
    const origin = new URL(params.get('origin') || '').origin;
    if (/^https?:/.test(origin)) target = origin;
  } catch {}
  let listener = id;
  let state = -1;
  const video = document.querySelector('video');
  const play = document.getElementById('play');
  const post = (message) =>
    parent.postMessage(JSON.stringify({ ...message, id: listener, channel: 'widget' }), target);
  const report = (next) => {
    state = next;
    post({ event: 'onStateChange', info: next });
    post({ event: 'infoDelivery', info: { playerState: next } });
  };
  if (video) {
    video.controls = params.get('controls') !== '0';
    video.loop = params.get('loop') === '1';
    video.muted = params.get('mute') === '1';
    if (params.get('fs') === '0') video.setAttribute('controlslist', 'nofullscreen');
    video.disablePictureInPicture = true;
    video.addEventListener('loadedmetadata', () => state === -1 && report(5));
    video.addEventListener('playing', () => { play.hidden = true; report(1); });
    video.addEventListener('pause', () => { if (!video.ended) report(2); });
    video.addEventListener('waiting', () => report(3));
    video.addEventListener('ended', () => { play.hidden = false; report(0); });
    play.addEventListener('click', () => void video.play());
  }
  const commands = {
    playVideo: () => void video?.play(),
    pauseVideo: () => {
      if (!video) return;
      if (video.paused) report(2);
      else video.pause();
    },
    stopVideo: () => { if (video) { video.pause(); video.currentTime = 0; } },
    seekTo: (seconds) => { if (video && Number.isFinite(seconds)) video.currentTime = seconds; },
    mute: () => { if (video) video.muted = true; },
    unMute: () => { if (video) video.muted = false; },
  };
  addEventListener('message', (event) => {
    if (event.source !== parent || (target !== '*' && event.origin !== target)) return;
    let message;
    try { message = JSON.parse(event.data); } catch { return; }
    if (!message || typeof message !== 'object') return;
    if (message.event === 'listening') {
      if (typeof message.id === 'string') listener = message.id;
      post({ event: 'onReady' });
      if (!video) post({ event: 'onError', info: 100 });
      else post({ event: 'infoDelivery', info: { playerState: state } });
    } else if (message.event === 'command' && Object.hasOwn(commands, message.func)) {
      commands[message.func](...(Array.isArray(message.args) ? message.args : []));
    }
  });
})();
</script>
</body></html>`;
}
