// Requests to a running demo server as a client on the wire sends them, with no browser between:
// bodies of any size on a socket of their own, and plain requests on a connection each.
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

export const MB = 1024 * 1024;
// One megabyte of a JSON text's inside, shared by every body sent, so the sender holds almost nothing.
const FILLER = Buffer.alloc(MB, 'x');

export interface Answer {
  status: number;
  text: string;
}

/** How a client goes on once it has begun to send its body. */
export type Sending =
  // Stops and hangs up as soon as the server has answered.
  | 'hang up'
  // Sends the whole body, as a browser does, and hangs up once it is sent and answered.
  | 'send all'
  // Sends half the body, then nothing, and keeps the connection until the server ends it.
  | 'fall silent';

const statusLines = (answer: string) => [...answer.matchAll(/HTTP\/1\.1 (\d{3})[\s\S]*?\r\n\r\n/g)];

/**
 * Sends a body of `megabytes` MB, a megabyte at a time as the socket takes it: a JSON text, or with
 * `upload` a form with one file, with its length declared or, `chunked`, without. Resolves with the
 * first answer once the client is done with the connection (see `Sending`) or the server closed it.
 */
export function sendBody(
  base: URL,
  path: string,
  megabytes: number,
  {
    upload = false,
    chunked = false,
    sending = 'hang up',
    headers = {},
  }: { upload?: boolean; chunked?: boolean; sending?: Sending; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const boundary = 'qzbudgetboundary';
  const [head, tail] = upload
    ? [
        `--${boundary}\r\nContent-Disposition: form-data; name="bucketName"\r\n\r\nbusiness-home\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="roof.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
        `\r\n--${boundary}--\r\n`,
      ]
    : ['{"a":"', '"}'];
  const length = megabytes * MB + Buffer.byteLength(head) + Buffer.byteLength(tail);
  const lines = [
    `POST ${path} HTTP/1.1`,
    `Host: ${base.host}`,
    `Content-Type: ${upload ? `multipart/form-data; boundary=${boundary}` : 'application/json'}`,
    chunked ? 'Transfer-Encoding: chunked' : `Content-Length: ${length}`,
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
  ];
  const framed = (part: string | Buffer) =>
    chunked ? [`${Buffer.byteLength(part).toString(16)}\r\n`, part, '\r\n'] : [part];
  const last = chunked ? '0\r\n\r\n' : '';
  // Straight on a socket: a test DOM's request interception would hold every body sent in its process.
  return new Promise((resolve) => {
    const socket = connect(Number(base.port), base.hostname);
    let answer = '';
    const done = () => {
      const first = statusLines(answer)[0];
      resolve({ status: Number(first?.[1] ?? 0), text: first ? answer.slice(first.index + first[0].length) : '' });
    };
    const answers = () => statusLines(answer).length;
    let written = false;
    // The answer's head is enough; the server keeps the connection for another request, this client not.
    const hangUp = () => {
      if (sending === 'hang up' || (sending === 'send all' && written)) socket.destroy();
    };
    socket.on('data', (chunk: Buffer) => {
      answer += chunk.toString('utf8');
      if (answers() > 0) hangUp();
    });
    // A refusal may close the connection under a body still being sent.
    socket.on('error', () => socket.destroy());
    socket.on('close', done);
    const upTo = sending === 'fall silent' ? Math.floor(megabytes / 2) : megabytes;
    let sent = 0;
    const writes = (parts: Array<string | Buffer>) => parts.map((part) => socket.write(part)).every(Boolean);
    const write = () => {
      while (!socket.destroyed && !(sending === 'hang up' && answers() > 0)) {
        if (sent === upTo) {
          if (upTo < megabytes) return;
          writes([...framed(tail), last]);
          written = true;
          if (answers() > 0) hangUp();
          return;
        }
        sent++;
        if (!writes(framed(FILLER))) {
          socket.once('drain', write);
          return;
        }
      }
    };
    socket.write(`${lines.join('\r\n')}\r\n\r\n`);
    writes(framed(head));
    write();
  });
}

/**
 * One request on a connection of its own, so no answer waits on a connection the server is closing;
 * its status, its text and the profile cookie it sets.
 */
export function send(
  base: URL,
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
) {
  return new Promise<Answer & { cookie: string | null }>((resolve, reject) => {
    const request = httpRequest(
      new URL(path, base),
      { method, headers: { 'content-type': 'application/json', ...headers }, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            text: Buffer.concat(chunks).toString('utf8'),
            cookie: response.headers['set-cookie']?.[0]?.split(';')[0] ?? null,
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}
