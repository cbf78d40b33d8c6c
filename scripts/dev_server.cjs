// What the start script does beside the dev server: it builds every screen's code once the
// server answers, so that no first opening waits for the bundler, and it keeps the terminal to
// the address, warnings and errors.

/** The address of every further bundle named in a bundle's code, for the page's platform. */
function chunkPaths(code, platform) {
  const found = new Set();
  for (const [, path] of code.matchAll(/"(\/[^"\s]+?\.bundle\?[^"\s]*)"/g)) {
    const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
    // The browser tests' harness pages are bundled beside the app but never opened by it.
    if (query.get('platform') === platform && !path.startsWith('/e2e/')) found.add(path);
  }
  return [...found];
}

/** The page's own bundles, from the `<script src>` of its HTML. */
function pageBundles(html) {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.bundle\?[^"]*)"/g)].map((m) => m[1].replace(/&amp;/g, '&'));
}

async function fetchText(url) {
  const reply = await fetch(url);
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${reply.status} for ${new URL(url).pathname}`);
  return text;
}

/** Resolves once the server at `origin` answers its page. */
async function serverAnswers(origin, { everyMs = 250, isGone = () => false } = {}) {
  for (;;) {
    if (isGone()) throw new Error('the dev server has stopped');
    try {
      const reply = await fetch(origin);
      await reply.arrayBuffer();
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, everyMs));
  }
}

/**
 * Asks the dev server for the page's bundle and then for every bundle its code names, and
 * theirs in turn, so that screens added later are found too. Resolves with how many bundles
 * were built and which failed (the dev server reports why itself).
 */
async function warmUp(origin, { concurrency = 4, fetchBundle = fetchText } = {}) {
  const html = await fetchBundle(origin);
  const entries = pageBundles(html);
  if (entries.length === 0) throw new Error('the page names no bundle');
  const platform = new URLSearchParams(entries[0].slice(entries[0].indexOf('?') + 1)).get('platform');
  const seen = new Set(entries);
  const queue = [...entries];
  const failed = [];
  let built = 0;
  async function worker() {
    for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
      try {
        const code = await fetchBundle(new URL(path, origin).href);
        built += 1;
        for (const next of chunkPaths(code, platform)) {
          if (seen.has(next)) continue;
          seen.add(next);
          queue.push(next);
        }
      } catch (e) {
        failed.push(`${path.split('?')[0]}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }
  // Workers that find the queue empty end; the first ones keep going while bundles add more.
  const running = new Set();
  while (queue.length > 0 || running.size > 0) {
    while (queue.length > 0 && running.size < concurrency) {
      const w = worker().finally(() => running.delete(w));
      running.add(w);
    }
    await Promise.race(running);
  }
  return { built, failed };
}

// ── the terminal ──

const ANSI = /\u001b\[[0-9;]*m/g;
/** A line that opens a message of the browser's console or the server's log, by its level. */
const LEVEL = /^(?:\S+ )? (LOG|INFO|DEBUG|GROUP|GROUPCOLLAPSED|GROUPEND|WARN|ERROR) /;
/** The dev server's own progress, said once by the start script instead. */
const CHATTER = [
  /^Networking has been disabled/,
  /^Starting project at /,
  /^Starting Metro Bundler/,
  /^Waiting on https?:\/\//,
  /^Logs for your project will appear below/,
  /^(?:\S+ )?Bundled \d+(?:\.\d+)?ms /,
];

/**
 * A filter over the dev server's output lines: true for the lines the terminal shows. The
 * browser's console is forwarded line by line; a message goes on over the lines after its
 * first until the next message, so each line shares the fate of the message it belongs to:
 * warnings, errors and failed builds are shown whole, other levels are not, nor is the dev
 * server's own progress. A line of no message (the server's own complaint) is shown.
 */
function quietLines() {
  let message = 'none';
  return (raw) => {
    const line = raw.replace(ANSI, '');
    const level = LEVEL.exec(line)?.[1];
    if (level) message = level === 'WARN' || level === 'ERROR' ? 'shown' : 'hidden';
    else if (/Bundling failed/.test(line)) message = 'shown';
    else if (CHATTER.some((re) => re.test(line))) {
      message = 'none';
      return false;
    }
    if (message === 'none') return line.trim() !== '';
    return message === 'shown';
  };
}

module.exports = { chunkPaths, pageBundles, quietLines, serverAnswers, warmUp };
