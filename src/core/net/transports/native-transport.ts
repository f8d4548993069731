import { CapacitorHttp } from '@capacitor/core';
import { SocketError } from '../socket-error';
import { TransportFailure, type Transport, type TransportRequest, type TransportResponse } from './transport';

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

// The native layer may join several set-cookie headers with ", "; "Expires" dates hold commas too.
export function splitSetCookie(value: string): string[] {
  return value
    .split(/,(?=\s*[^;,\s=]+=)/)
    .map((part) => part.trim())
    .filter(Boolean);
}

/**
 * Capacitor's native HTTP on the device: no CORS, "cookie" may be sent. Kept thin: redirects are not
 * followed and the platform's cookie manager is not used (cookies belong to the cookie store).
 */
export class NativeTransport implements Transport {
  async send(request: TransportRequest): Promise<TransportResponse> {
    if (request.signal?.aborted) throw new TransportFailure('cancel');
    const binary = request.body instanceof Uint8Array;
    let answer;
    try {
      answer = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        data: binary ? bytesToBase64(request.body) : request.body,
        dataType: binary ? 'file' : undefined,
        connectTimeout: request.timeouts.connectMs,
        readTimeout: request.timeouts.receiveMs,
        disableRedirects: true,
        shouldEncodeUrlParams: false,
        responseType: 'text',
        webFetchExtra: { credentials: 'omit' },
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (/timed? ?out/i.test(message)) throw new TransportFailure('receiveTimeout', error);
      throw new TransportFailure('other', new SocketError(message, { cause: error }));
    }
    const headers: Record<string, string[]> = {};
    for (const [name, value] of Object.entries(answer.headers)) {
      const lower = name.toLowerCase();
      headers[lower] = lower === 'set-cookie' ? splitSetCookie(value) : [value];
    }
    // JSON answers arrive decoded; the client decodes every body itself.
    const data: unknown = answer.data;
    const text = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
    return { status: answer.status, headers, body: new TextEncoder().encode(text) };
  }
}
