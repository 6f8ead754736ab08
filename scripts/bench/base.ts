import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** A second commit of the app, checked out and built beside this one. */
export interface BaseBuild {
  /** The ref as given, and the commit it names. */
  ref: string;
  commit: string;
  /** The checkout, for its own demo server. */
  tree: string;
  remove: () => void;
}

const git = (args: string[], cwd = '.') => execFileSync('git', args, { cwd, encoding: 'utf8' }).trim();

/**
 * Checks `ref` out in a scratch worktree outside this one, sharing this checkout's node_modules,
 * and builds it with `build(cwd)`. `remove` takes the worktree away again.
 */
export function checkOutBase(ref: string, build: (cwd: string) => void): BaseBuild {
  const commit = git(['rev-parse', '--short', `${ref}^{commit}`]);
  const tree = join(mkdtempSync(join(tmpdir(), 'agents-bench-base-')), 'tree');
  git(['worktree', 'add', '--detach', '--quiet', tree, commit]);
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    try {
      git(['worktree', 'remove', '--force', tree]);
    } catch {
      rmSync(tree, { recursive: true, force: true });
      git(['worktree', 'prune']);
    }
    rmSync(resolve(tree, '..'), { recursive: true, force: true });
  };
  // Also when the run ends early, on an error or an interrupt.
  process.once('exit', remove);
  process.once('SIGINT', () => process.exit(130));
  try {
    symlinkSync(resolve('node_modules'), join(tree, 'node_modules'), 'dir');
    build(tree);
  } catch (e) {
    remove();
    throw e;
  }
  return { ref, commit, tree, remove };
}
