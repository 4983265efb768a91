import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import selfsigned from 'selfsigned';

import { siteHost, startUrl, siteName } from '../../src/site';

/** How the fixture answers one path; the default is the page of that path. */
export type Answer =
  | { kind: 'page' }
  | { kind: 'hold' }
  // Sends the page's first part, whose image asks for /stall-probe, and holds the rest.
  | { kind: 'stall' }
  | { kind: 'redirect'; to: string }
  | { kind: 'status'; status: number }
  | { kind: 'drop' };

export type SiteRequest = { host: string; path: string; at: number };

export { siteHost };

/** An address on the site, as the app's view would load it. */
export const siteUrl = (path: string) => new URL(path, startUrl).href;

// Pages of the organisation's site and of one other host, with links between them.
const pages: Record<string, Record<string, { title: string; body: string }>> = {
  [siteHost]: {
    '/': {
      title: `${siteName} home`,
      body: `<h1>Welcome to ${siteName}</h1>
        <p><a id="news" href="/news">News</a></p>
        <p><a id="partner" href="https://partner.example/">Our partner</a></p>
        <p><a id="top-link" href="/news" target="_top">News, over the whole window</a></p>
        <p><a id="new-tab" href="/news" target="_blank">News in a new tab</a></p>
        <p><a id="checkout" href="/checkout" target="_blank">Pay in a new tab</a></p>
        <p><a id="site-back" href="javascript:history.back()">Back</a></p>
        <p><a id="calendar" href="/vantorel.ics" download>Add to calendar</a></p>
        <p><button id="greet" onclick="alert('Hello from ${siteName}')">Greet</button></p>
        <form id="contact" method="post" action="/contact">
          <input name="name" aria-label="Name"><button type="submit">Send</button>
        </form>`,
    },
    '/home': { title: `${siteName} redirected home`, body: '<h1>Home, after a redirect</h1>' },
    // A payment provider's frame sends the whole tab back to the shop when it is done.
    '/checkout': {
      title: `${siteName} checkout`,
      body: `<h1>Checkout</h1>
        <iframe title="Payment" srcdoc="<script>top.location.href = '${siteUrl('/news')}'</script>"></iframe>`,
    },
    '/news': {
      title: `${siteName} news`,
      body: '<h1>News</h1><p><a id="back-home" href="/">Home</a></p>',
    },
  },
  'partner.example': {
    '/': { title: 'Partner', body: '<h1>Partner site</h1>' },
  },
};

export const siteHosts = Object.keys(pages);

const isFor = (host: string, path: string) => (request: SiteRequest) =>
  request.host === host && request.path === path;

function html(title: string, body: string) {
  // The script stamps the page, so a test can tell a kept page from a reloaded one.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{margin:0;padding:16px;font-family:sans-serif;background:#e8f5e9}</style>
<script>window.pageStamp = Math.random();</script></head><body>${body}</body></html>`;
}

/**
 * An https server that stands in for the site: it records every request, and each path can be
 * told to answer differently, or to hold its answer until the test releases it.
 */
export async function startSite() {
  const { private: key, cert } = await selfsigned.generate(
    [{ name: 'commonName', value: siteHost }],
    {
      keyType: 'ec',
      notAfterDate: new Date(Date.now() + 24 * 3600_000),
      extensions: [
        { name: 'subjectAltName', altNames: siteHosts.map((value) => ({ type: 2, value })) },
      ],
    },
  );
  const requests: SiteRequest[] = [];
  const answers = new Map<string, Answer>();
  const held: (() => void)[] = [];
  const waiters: { match: (r: SiteRequest) => boolean; resolve: (r: SiteRequest) => void }[] = [];
  const sockets = new Set<Socket>();

  function answerWith(answer: Answer, host: string, path: string, res: ServerResponse) {
    const page = pages[host]?.[path];
    switch (answer.kind) {
      case 'redirect':
        res.writeHead(302, { location: answer.to }).end();
        return;
      case 'status':
        res
          .writeHead(answer.status, { 'content-type': 'text/html' })
          .end(html(`Error ${answer.status}`, `<h1>Server error ${answer.status}</h1>`));
        return;
      case 'drop':
        res.socket?.destroy();
        return;
      default:
        if (!page) {
          res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
          return;
        }
        res
          .writeHead(200, {
            'content-type': 'text/html; charset=utf-8',
            'cache-control': 'no-store',
          })
          .end(html(page.title, page.body));
    }
  }

  // The contact form's answer names who sent it, so a test sees the post arrive with its fields.
  function answerPost(req: IncomingMessage, res: ServerResponse) {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const name = new URLSearchParams(body).get('name') ?? '';
      const safe = name.replace(/[^\p{L}\p{N} ]/gu, '');
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
        .end(html('Thanks', `<h1>Thanks, ${safe}</h1>`));
    });
  }

  const server = createServer({ key, cert }, (req: IncomingMessage, res: ServerResponse) => {
    const host = (req.headers.host ?? '').replace(/:\d+$/, '');
    const path = new URL(req.url ?? '/', 'https://x').pathname;
    const request = { host, path, at: Date.now() };
    requests.push(request);
    for (const waiter of [...waiters]) {
      if (waiter.match(request)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(request);
      }
    }
    if (req.method === 'POST') {
      answerPost(req, res);
      return;
    }
    if (path === '/vantorel.ics') {
      res
        .writeHead(200, {
          'content-type': 'text/calendar',
          'content-disposition': 'attachment; filename="vantorel.ics"',
        })
        .end('BEGIN:VCALENDAR\r\nVERSION:2.0\r\nEND:VCALENDAR\r\n');
      return;
    }
    if (path === '/favicon.ico') {
      res.writeHead(204).end();
      return;
    }
    const answer = answers.get(`${host}${path}`) ?? { kind: 'page' };
    if (answer.kind === 'stall') {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.write(
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Slow</title></head>' +
          '<body><h1>Still arriving</h1><img src="/stall-probe" alt="">',
      );
      held.push(() => res.end('</body></html>'));
      return;
    }
    if (answer.kind === 'hold') {
      held.push(() => answerWith({ kind: 'page' }, host, path, res));
      return;
    }
    answerWith(answer, host, path, res);
  });
  server.on('secureConnection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    port,
    requests,
    /** Sets how a path of a host answers from now on. */
    answer(path: string, answer: Answer, host = siteHost) {
      answers.set(`${host}${path}`, answer);
    },
    /** Sends every held answer. */
    release() {
      for (const send of held.splice(0)) send();
    },
    count(path: string, host = siteHost) {
      return requests.filter(isFor(host, path)).length;
    },
    waitForRequest(path: string, host = siteHost): Promise<SiteRequest> {
      const match = isFor(host, path);
      const seen = requests.find(match);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve) => waiters.push({ match, resolve }));
    },
    reset() {
      requests.length = 0;
      answers.clear();
      held.length = 0;
      waiters.length = 0;
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type Site = Awaited<ReturnType<typeof startSite>>;
