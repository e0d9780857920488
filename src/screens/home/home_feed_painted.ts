let painted = false;
const waiting: Array<() => void> = [];

/** Called by the home tab once its feed's first frame has been drawn. */
export function markHomeFeedPainted(): void {
  if (painted) return;
  painted = true;
  for (const run of waiting.splice(0)) run();
}

/**
 * Runs `run` once the home feed has first been drawn (at once when it has been). Returns a
 * cancel function.
 */
export function whenHomeFeedPainted(run: () => void): () => void {
  if (painted) {
    run();
    return () => {};
  }
  waiting.push(run);
  return () => {
    const at = waiting.indexOf(run);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/** Forgets the first drawing; for tests. */
export function resetHomeFeedPainted(): void {
  painted = false;
  waiting.length = 0;
}
