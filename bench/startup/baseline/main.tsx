// The start-up baseline: a bare React page that makes the app's two first-screen requests
// (the configuration, then the home feed) and renders the feed's titled blocks. It is what the
// app's first screen is measured against.

import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Block {
  title: string;
  items: string[];
}

type Row = Record<string, unknown>;

const api = (path: string) => new URL(`/api/${path}`, window.location.origin).toString();

async function getJson(path: string): Promise<Row> {
  const reply = await fetch(api(path), { headers: { accept: 'application/json' } });
  if (!reply.ok) throw new Error(`${reply.status} ${reply.statusText}`);
  return (await reply.json()) as Row;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : [];
}

function block(section: unknown, listKey: string, name: (row: Row) => string): Block {
  const s = (section ?? {}) as Row;
  return { title: text(s.title), items: rows(s[listKey]).map(name) };
}

async function loadFeed(): Promise<Block[]> {
  await getJson('app-configuration?is_authenticated=false');
  const reply = await getJson('dashboard-detail');
  const data = (reply.data ?? {}) as Row;
  return [
    block(data.popular_services, 'selected_service', (s) => text(s.name)),
    block(data.perfect_clinics, 'selected_clinic', (c) => text(c.name)),
    block(data.popular_doctors, 'selected_doctor', (d) => text(d.full_name)),
  ].filter((b) => b.title || b.items.length > 0);
}

function Feed() {
  const [blocks, setBlocks] = useState<Block[] | null>(null);
  const [error, setError] = useState('');

  useEffect(() => {
    loadFeed().then(setBlocks, (e: unknown) => setError(String(e)));
  }, []);

  if (error) return <p role="alert">{error}</p>;
  if (!blocks) return <p>Loading…</p>;
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      {blocks.map((b) => (
        <section key={b.title} data-testid="home-feed-block">
          <h2>{b.title}</h2>
          <ul>
            {b.items.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat in a feed
              <li key={index}>{item}</li>
            ))}
          </ul>
        </section>
      ))}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Feed />);
