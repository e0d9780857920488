import { CapacitorHttp, type HttpOptions, type HttpResponse as PluginReply } from '@capacitor/core';

/** A reply of the native HTTP client: the status, the headers (keys in lower case) and the body as text. */
export interface NativeHttpReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly text: string;
}

export interface NativeHttpClient {
  request(options: HttpOptions): Promise<PluginReply>;
}

const loadPlugin = async (): Promise<NativeHttpClient> => CapacitorHttp;

/**
 * Sends a request with a text body (or none) through Capacitor's native HTTP and hands back the
 * reply's text, so that the app reads each reply once, with its own lossless parser.
 *
 * The plugin is asked for text. Its Android side still parses a reply typed as JSON itself and
 * sends the parsed value over the bridge; such a value is written back as JSON text here. Its
 * numbers have then lost their written form (5.0 arrives as 5): only a text reply keeps it.
 * Requests without a body (GET) do not come here: the WebView's own fetch gets their bytes as sent.
 */
export async function sendNativeHttp(
  url: string,
  method: string,
  headers: Readonly<Record<string, string>>,
  body: string | undefined,
  load: () => Promise<NativeHttpClient> = loadPlugin,
): Promise<NativeHttpReply> {
  const plugin = await load();
  const reply = await plugin.request({
    url,
    method,
    headers: { ...headers },
    ...(body === undefined ? {} : { data: body }),
    responseType: 'text',
  });
  const lowerCased: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.headers ?? {})) lowerCased[name.toLowerCase()] = String(value);
  return { status: reply.status, headers: lowerCased, text: bodyText(reply.data) };
}

/** The reply's body as text: text as it came, nothing for no body, any parsed value as its JSON. */
export function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data);
}
