import { use } from 'echarts/core';

type Installer = Extract<Parameters<typeof use>[0], (...args: never[]) => unknown>;

/**
 * Installs engine parts taken from its install modules. Their source declarations do not match the
 * engine's published ones, though they are the very installers that its barrels export.
 */
export function installEngineParts(installers: unknown[]): void {
  use(installers as Installer[]);
}
