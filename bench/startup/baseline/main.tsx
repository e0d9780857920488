// The start-up baseline: a bare React page that makes the app's first-screen requests as the app
// makes them, and renders the feed's blocks. It is what the app's first screen is measured against.
//
// - The configuration and the home feed go out together; for a signed-in patient the feed waits
//   for the token, read from the same sealed store as the app's (AES-GCM, key in IndexedDB), and
//   carries it, so both read the same, larger feed.
// - The same headers as the app's, so the server does the same work.
// - The service list's first page goes out after the first frame of the feed, as in the app.
// - Each block is drawn with a first row the benchmark's probe recognises (see FEED_FIRST_ROW in
//   run.ts): the category tiles, the next appointment, and the three popular blocks.

import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Block {
  testId: string;
  title: string;
  items: string[];
}

type Row = Record<string, unknown>;

const api = (path: string) => new URL(`/api/${path}`, window.location.origin).toString();

function stored(key: string): unknown {
  const text = localStorage.getItem(`mh.kv.${key}`);
  return text === null ? undefined : JSON.parse(text);
}

/** The token as the app keeps it: sealed under a key that never leaves IndexedDB. */
async function readToken(): Promise<string> {
  const sealed = JSON.parse(localStorage.getItem('mh.secure.api_token') ?? 'null') as { iv: string; data: string };
  const db = await new Promise<IDBDatabase>((done, fail) => {
    const open = indexedDB.open('marsel-health-secure-store', 1);
    open.onsuccess = () => done(open.result);
    open.onerror = () => fail(open.error);
  });
  const key = await new Promise<CryptoKey>((done, fail) => {
    const get = db.transaction('keys').objectStore('keys').get('aes-gcm');
    get.onsuccess = () => done(get.result as CryptoKey);
    get.onerror = () => fail(get.error);
  });
  const bytes = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes(sealed.iv), additionalData: new TextEncoder().encode('api_token') },
    key,
    bytes(sealed.data),
  );
  return new TextDecoder().decode(plain);
}

async function getJson(path: string, token = ''): Promise<Row> {
  const headers: Record<string, string> = {
    accept: 'application/json',
    'cache-control': 'no-cache',
    'global-localization': 'en',
  };
  if (token) headers.authorization = `Bearer ${token}`;
  const reply = await fetch(api(path), { headers });
  if (!reply.ok) throw new Error(`${reply.status} ${reply.statusText}`);
  return (await reply.json()) as Row;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const rows = (value: unknown) => (Array.isArray(value) ? (value as Row[]) : []);

function block(testId: string, title: string, list: unknown, name: (row: Row) => string): Block {
  return { testId, title, items: rows(list).map(name) };
}

const signedIn = stored('IS_LOGGED_IN') === true;
const userId = signedIn ? Number((stored('USER_LOGIN_DATA') as Row | undefined)?.id ?? 0) : 0;
const token = signedIn ? readToken() : Promise.resolve('');

async function loadFeed(): Promise<Block[]> {
  const configuration = getJson(`app-configuration?is_authenticated=${signedIn}`);
  const feed = token.then((t) => getJson(signedIn ? `dashboard-detail?user_id=${userId}` : 'dashboard-detail', t));
  const [, reply] = await Promise.all([configuration, feed]);
  const data = (reply.data ?? {}) as Row;
  const section = (value: unknown) => (value ?? {}) as Row;
  return [
    block('home-categories', 'Category', data.category, (c) => text(c.name)),
    block('home-upcoming', 'Upcoming Appointments', data.upcoming_appointment, (a) => text(a.service_name)),
    block(
      'home-feed-block',
      text(section(data.popular_services).sub_title),
      section(data.popular_services).selected_service,
      (s) => text(s.name),
    ),
    block(
      'home-feed-block',
      text(section(data.popular_doctors).sub_title),
      section(data.popular_doctors).selected_doctor,
      (d) => text(d.full_name),
    ),
    block(
      'home-feed-block',
      text(section(data.perfect_clinics).sub_title),
      section(data.perfect_clinics).selected_clinic,
      (c) => text(c.name),
    ),
  ].filter((b) => b.items.length > 0);
}

function Feed() {
  const [blocks, setBlocks] = useState<Block[] | null>(null);
  const [error, setError] = useState('');

  useEffect(() => {
    loadFeed().then(setBlocks, (e: unknown) => setError(String(e)));
  }, []);

  useEffect(() => {
    if (!blocks) return;
    // After the feed's first frame, as the app sends it.
    requestAnimationFrame(() =>
      setTimeout(() => void token.then((t) => getJson('get-service-list?per_page=10&page=1', t)).catch(() => {})),
    );
  }, [blocks]);

  if (error) return <p role="alert">{error}</p>;
  if (!blocks) return <p>Loading…</p>;
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      {blocks.map((b, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks never move
        <section key={index} data-testid={b.testId}>
          <h2>{b.title}</h2>
          {b.testId === 'home-upcoming' ? (
            <div data-testid="upcoming-appointment">{b.items[0]}</div>
          ) : (
            <div className="h-strip">
              {b.items.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat in a feed
                <div key={i}>{item}</div>
              ))}
            </div>
          )}
        </section>
      ))}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Feed />);
