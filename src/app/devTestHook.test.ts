type Hooked = { __mavik?: { deliverPush(message: object): Promise<void> } };

/** Installs the hook in a fresh module registry; `received` collects the app's foreground messages. */
function installWith(env: string) {
  const saved = process.env.ENV;
  process.env.ENV = env;
  delete (globalThis as Hooked).__mavik;
  const received: unknown[] = [];
  try {
    jest.isolateModules(() => {
      (require('@/platform/push') as typeof import('@/platform/push')).push.onMessage((m) =>
        received.push(m),
      );
      // The browser's file, not the phones' no-op twin that Jest would pick.
      (require('./devTestHook.ts') as typeof import('./devTestHook')).installDevTestHook();
    });
  } finally {
    process.env.ENV = saved;
  }
  return { hook: (globalThis as Hooked).__mavik, received };
}

it('a production build has no test hook', () => {
  expect(installWith('PROD').hook).toBeUndefined();
});

it('a development build lets the browser feed a push message to the push service', async () => {
  const { hook, received } = installWith('DEV');
  await hook!.deliverPush({ notification: { title: 'Hi', body: 'there' } });
  expect(received).toEqual([{ notification: { title: 'Hi', body: 'there' } }]);
});
