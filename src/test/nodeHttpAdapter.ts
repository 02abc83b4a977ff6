import { request as sendRequest } from 'node:http';

import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type RawAxiosResponseHeaders,
} from 'axios';

/**
 * An axios transport over node:http, for Jest tests that talk to a real local server: the React
 * Native test environment replaces `fetch` with a polyfill over an XMLHttpRequest it lacks.
 * Everything above the transport (default headers, bodies, JSON parsing, status checks) stays axios'.
 */
export const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const body =
      config.data === undefined || typeof config.data === 'string'
        ? config.data
        : JSON.stringify(config.data);
    const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>;
    if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
    const request = sendRequest(
      new URL(config.url ?? '', config.baseURL),
      { method: (config.method ?? 'get').toUpperCase(), headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const response: AxiosResponse = {
            data: Buffer.concat(chunks).toString('utf8'),
            status: incoming.statusCode ?? 0,
            statusText: incoming.statusMessage ?? '',
            headers: incoming.headers as RawAxiosResponseHeaders,
            config,
            request,
          };
          if (!config.validateStatus || config.validateStatus(response.status)) resolve(response);
          else {
            const code =
              response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                code,
                config,
                request,
                response,
              ),
            );
          }
        });
      },
    );
    request.on('error', (error) =>
      reject(AxiosError.from(error, AxiosError.ERR_NETWORK, config, request)),
    );
    request.end(body);
  });
