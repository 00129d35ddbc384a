// The longest stretch the page's main thread was busy for, seen from a message loop: each message
// waits for the task (and the frame's rendering) before it, so the widest gap between two of
// them bounds the longest task. Tasks under 50 ms are measured too, which a long-task observer
// would not report.

interface MainThreadWatch {
  /** Stops the watch and gives the longest gap seen, in milliseconds. */
  stop(): number;
}

export function watchMainThread(): MainThreadWatch {
  const channel = new MessageChannel();
  let longest = 0;
  let last = performance.now();
  let watching = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (watching) channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
  return {
    stop() {
      watching = false;
      longest = Math.max(longest, performance.now() - last);
      channel.port1.close();
      return longest;
    },
  };
}

/** After the next frame has been drawn. */
export const nextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
