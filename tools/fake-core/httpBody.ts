import type { IncomingMessage } from 'node:http';

/** The request body as text; what arrived so far when the client goes away. */
export function readBodyText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const done = () => resolve(Buffer.concat(chunks).toString('utf8'));
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', done);
    req.on('close', done);
    req.on('error', done);
  });
}
