// Started by start.mjs with the process groups of its parts: when the pipe from start.mjs closes
// without a word (it was killed outright), the parts are stopped, and ended for good a moment later.
// A SIGTERM from start.mjs means it is ending cleanly and has stopped them itself.
const groups = process.argv.slice(2).map(Number);

function signalAll(signal) {
  for (const group of groups) {
    try {
      process.kill(-group, signal);
    } catch {
      // Gone already.
    }
  }
}

process.on('SIGTERM', () => process.exit(0));
// A Ctrl-C in the terminal reaches start.mjs, which stops the parts; this one waits for the pipe.
process.on('SIGINT', () => {});
process.stdin.resume();
process.stdin.once('end', () => {
  signalAll('SIGTERM');
  setTimeout(() => {
    signalAll('SIGKILL');
    process.exit(0);
  }, 3000);
});
