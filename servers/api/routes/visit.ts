// A small booking page for a visit to the organisation's office, shown inside the app at the address of
// the "visitUs" setting: the open slots, then a confirmation of the chosen one.
import type { FastifyInstance } from 'fastify';

const SLOTS: Record<string, string> = {
  'mon-10': 'Monday, 10:00',
  'wed-14': 'Wednesday, 14:00',
  'fri-16': 'Friday, 16:00',
};

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:20px;color:#272222}a{display:block;margin:10px 0;padding:12px;border:1px solid #CFC7C7;color:#272222;text-decoration:none}</style>
</head><body>${body}</body></html>`;
}

export function visitRoutes() {
  return async (app: FastifyInstance) => {
    app.get('/visit', async (_request, reply) => {
      const links = Object.entries(SLOTS)
        .map(([id, label]) => `<a href="visit/booked?slot=${id}" data-slot="${id}">${label}</a>`)
        .join('');
      return reply.type('text/html; charset=utf-8').send(page('Book a visit', `<h1>Book a visit to our office</h1><p>Pick a time:</p>${links}`));
    });

    // Only slots of the list are confirmed, so nothing of the query reaches the page.
    app.get<{ Querystring: { slot?: string } }>('/visit/booked', async (request, reply) => {
      const label = Object.prototype.hasOwnProperty.call(SLOTS, request.query.slot ?? '') ? SLOTS[request.query.slot as string] : null;
      const body = label
        ? `<h1>See you soon</h1><p id="booked">Your visit is booked for ${label}.</p><a href="../visit">Pick another time</a>`
        : `<h1>That time is not offered</h1><a href="../visit">Back to the open times</a>`;
      return reply.type('text/html; charset=utf-8').send(page('Your visit', body));
    });
  };
}
