import { readFile } from 'node:fs/promises';

import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

/** The address of the chart script, as the app's development build is configured with it. */
export const CHART_SCRIPT_PATH = '/vendor/chart.js/2.9.4/Chart.min.js';

/** Whether the chart script is served altered (a test switch: its digest then fails). */
export function chartScriptSwitch(app: FastifyInstance): { tampered: boolean } {
  return app.world.extension('chartScript', () => ({ tampered: false }));
}

/**
 * Third-party scripts as a content-delivery network serves them: the npm package's own file,
 * readable from any origin (the chart pages run in sandboxed frames, whose origin is opaque).
 */
const vendorRoutes: FastifyPluginAsync = async (app) => {
  const original = await readFile(require.resolve('chart.js/dist/Chart.min.js'));
  app.get(CHART_SCRIPT_PATH, async (_request, reply) => {
    const body = chartScriptSwitch(app).tampered
      ? Buffer.concat([original, Buffer.from('\n;window.__tampered = true;\n')])
      : original;
    return reply
      .header('Access-Control-Allow-Origin', '*')
      .header('Cache-Control', 'no-store')
      .type('application/javascript; charset=utf-8')
      .send(body);
  });
};

export default vendorRoutes;
