import { execFileSync } from 'node:child_process';

/** Whether a command is on the PATH. */
export function hasTool(command: string): boolean {
  try {
    execFileSync('which', [command], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Fails with the Debian package to install when a reference tool is missing. */
export function requireTool(command: string, debianPackage: string): void {
  try {
    execFileSync('which', [command], { stdio: 'ignore' });
  } catch {
    throw new Error(`${command} is missing; install Debian's ${debianPackage} (apt-get install ${debianPackage})`);
  }
}
