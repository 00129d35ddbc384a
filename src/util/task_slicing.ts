/** How long work shares the thread: slices of `sliceMs` by `clock`, `yieldTask` between them. */
export interface TaskSlicing {
  readonly sliceMs: number;
  readonly clock: () => number;
  readonly yieldTask: () => Promise<void>;
}

/**
 * Resolves in a new task of the event loop, so input and rendering can run first. A message
 * channel is used because nested timers are held back to 4 ms or more; each wait gets its own
 * channel, closed after, so no open port keeps a process alive.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined')
    return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Slices of half a frame, so a frame still has time to draw between two of them. */
export const screenSlicing: TaskSlicing = {
  sliceMs: 8,
  clock: () => performance.now(),
  yieldTask: nextTask,
};
