/** Resolves once `element` has kept its box for three frames in a row: what moved it has ended. */
export async function untilStill(element: Element): Promise<void> {
  let last = '';
  for (let still = 0; still < 3;) {
    await new Promise(requestAnimationFrame);
    const box = JSON.stringify(element.getBoundingClientRect());
    still = box === last ? still + 1 : 0;
    last = box;
  }
}
