/* The options of scripts/start.js, apart so that they can be tested without starting anything. */
const os = require('node:os');
const path = require('node:path');

function parseArgs(argv, root, tmp = os.tmpdir()) {
  const args = {
    port: Number(process.env.PORT ?? 4010),
    out: path.join(root, 'dist'),
    // Only a build that `--out` put in the temporary folder, outside the checkout, is this run's
    // own and goes when it stops: never the checkout's dist/, wherever the checkout lies.
    ownBuild: false,
    dev: false,
    build: true,
  };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--port') args.port = Number(argv[(i += 1)]);
    else if (argv[i] === '--out') {
      args.out = path.resolve(root, argv[(i += 1)] ?? '');
      args.ownBuild = isOutside(args.out, root) && !isOutside(args.out, tmp);
    } else if (argv[i] === '--dev') args.dev = true;
    else if (argv[i] === '--no-build') args.build = false;
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (!Number.isInteger(args.port) || args.port < 1 || args.port > 65535) {
    throw new Error(`the port must be a number from 1 to 65535, got "${args.port}"`);
  }
  return args;
}

function isOutside(dir, root) {
  const relative = path.relative(root, dir);
  return relative.startsWith('..') || path.isAbsolute(relative);
}

module.exports = { parseArgs, isOutside };
