import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

/** Resolves as the chart engine's own modules do: it brings a drawing library of its own version. */
const fromEngine = createRequire(resolve(__dirname, 'node_modules/echarts/index.js'));

export default defineConfig({
  plugins: [
    {
      // The engine's install modules are bundled from its sources, so their imports of the drawing
      // library no longer start from the engine's folder.
      name: 'engine-sources',
      enforce: 'pre',
      resolveId: (id: string) => (id.startsWith('zrender/') ? fromEngine.resolve(id) : undefined),
    },
  ],
  test: {
    // Ionic ships directory imports that Node's resolver refuses unless Vite inlines them.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
