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
