// Build-time code (Node): the Vite plugin behind the about box's licence page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { bundledPackageLicenses } from './bundled-packages.ts';
import { LICENSES_FILE, type PackageLicense } from './package-license.ts';

/**
 * Writes "licenses.json" beside index.html: the licences of exactly the packages whose modules went into the bundle, with
 * their licence texts. The development server has no bundle and answers with the app's declared dependencies.
 */
export function bundledLicensesPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'quorlane-bundled-licenses',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const moduleIds: string[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const [id, module] of Object.entries(output.modules)) {
          // Modules the tree-shaking emptied contribute no code; style sheets render into their own asset.
          if (module.renderedLength > 0 || /\.css($|\?)/.test(id)) moduleIds.push(id);
        }
      }
      this.emitFile({
        type: 'asset',
        fileName: LICENSES_FILE,
        source: JSON.stringify(bundledPackageLicenses(moduleIds)),
      });
    },
    configureServer(server) {
      server.middlewares.use(`${server.config.base}${LICENSES_FILE}`, (_request, response) => {
        response.setHeader('content-type', 'application/json; charset=utf-8');
        response.end(JSON.stringify(declaredDependencyLicenses(root)));
      });
    },
  };
}

function declaredDependencyLicenses(root: string): PackageLicense[] {
  const json = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies?: object };
  return bundledPackageLicenses(
    Object.keys(json.dependencies ?? {}).map((name) => join(root, 'node_modules', name, 'package.json')),
  );
}
