/*
 * Turns the traffic of an HTTP client into readable log entries without changing it: each hook
 * writes one entry to the sink and returns the object it was given. Addresses, redirect targets
 * and failure texts pass through maskTickets and headers through maskHeaders before they are
 * joined into the entry, so a new field that may hold a ticket or cookie needs the same treatment.
 */
import type { HttpClientError } from './http-client-error';
import type { HttpRequest } from './http-request';
import { responseHeader, type HttpResponse } from './http-response';
import type { Interceptor } from './interceptor';
import { maskHeaders, maskTickets } from './mask';
import { requestAddress } from './request-address';

export type LogSink = (line: string) => void;

/**
 * requestAddress throws for a path such as "noten/json". The plain concatenation is used then, so
 * that logging a bad request does not raise an error of its own.
 */
function addressOf(request: HttpRequest): string {
  try {
    return requestAddress(request);
  } catch {
    return request.baseUrl + request.path;
  }
}

/**
 * The copy gives maskHeaders mutable arrays and leaves the request's or response's own headers
 * alone.
 */
function headersText(headers: Readonly<Record<string, string | readonly string[]>>): string {
  const copy: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) copy[name] = typeof value === 'string' ? value : [...value];
  return JSON.stringify(maskHeaders(copy));
}

function ms(value: number | undefined): string {
  return value === undefined ? 'none' : `${value} ms`;
}

/**
 * Shared by answers and failures. The redirect line appears only for 300 to 399 with a "location"
 * header.
 */
function answerLines(response: HttpResponse): string[] {
  const lines = [`  status: ${response.status}`];
  const location = responseHeader(response, 'location');
  if (response.status >= 300 && response.status <= 399 && location !== undefined) {
    lines.push(`  redirect: ${maskTickets(location)}`);
  }
  lines.push(`  headers: ${headersText(response.headers)}`);
  return lines;
}

/**
 * Prints each request, answer and failure of a client. Never a body (the sign-on form holds the
 * password); the values of "cookie", "set-cookie", "authorization" and the "ticket" parameter are masked.
 */
export class RequestLogger implements Interceptor {
  constructor(private readonly sink: LogSink = (line) => console.log(line)) {}

  onRequest(request: HttpRequest): HttpRequest {
    const { timeouts } = request;
    // The lines go out in one sink call, so entries of requests running at once do not mix.
    this.sink(
      [
        `--> ${request.method} ${maskTickets(addressOf(request))}`,
        `  options: responseType=${request.responseType} followRedirects=false connectTimeout=${ms(timeouts.connectMs)}` +
          ` sendTimeout=${ms(timeouts.sendMs)} receiveTimeout=${ms(timeouts.receiveMs)} bodyOnFailureStatus=true` +
          ` body=${request.body?.kind ?? 'none'} extra=${maskTickets(JSON.stringify(request.extra))}`,
        `  headers: ${headersText(request.headers)}`,
      ].join('\n'),
    );
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    this.sink([`<-- ${response.request.method} ${maskTickets(response.url)}`, ...answerLines(response)].join('\n'));
    return response;
  }

  onError(error: HttpClientError): HttpClientError {
    const lines = [
      `<-x ${error.request.method} ${maskTickets(addressOf(error.request))}`,
      `  failure: ${maskTickets(error.message)}`,
    ];
    // A time-out or refused connection has no response, so its entry ends after the failure line.
    if (error.response) lines.push(...answerLines(error.response));
    this.sink(lines.join('\n'));
    return error;
  }
}
