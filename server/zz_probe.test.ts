import Fastify from 'fastify';
test('probe', async () => {
  const app = Fastify({ logger: false });
  app.get('/x', async () => ({ ok: 1 }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as any).port;
  const r = await app.inject({ url: '/x' });
  console.log(r.json(), port, typeof fetch);
  const c = await import('node:crypto');
  console.log(c.scryptSync('a', 'b', 16).toString('hex'), c.randomInt(1000,10000));
  await app.close();
});
