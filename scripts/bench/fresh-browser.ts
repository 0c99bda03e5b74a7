// One fresh Chromium per load: a copy of a template profile (so a stored
// login survives) without any of its caches, launched with the browser tests'
// executable, flags and phone viewport.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import config from '../../playwright.config';

/** Profile folders that hold caches: HTTP, compiled code, shaders. */
const CACHE_FOLDERS = [
  'Default/Cache',
  'Default/Code Cache',
  'Default/GPUCache',
  'Default/DawnGraphiteCache',
  'Default/DawnWebGPUCache',
  'Default/Service Worker/CacheStorage',
  'GrShaderCache',
  'GraphiteDawnCache',
  'ShaderCache',
].map((folder) => folder.split('/').join(sep));

/** Lock files of a running browser; a copy must not carry them. */
const LOCK_FILES = ['SingletonLock', 'SingletonSocket', 'SingletonCookie'];

export interface FreshBrowser {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** Chromium as the browser tests launch it, on a phone screen of 390 × 844 at scale 3 with touch. */
export async function launchWithProfile(profileDir: string): Promise<{ context: BrowserContext; page: Page }> {
  const use = config.use ?? {};
  const context = await chromium.launchPersistentContext(profileDir, {
    ...use.launchOptions,
    viewport: use.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: use.deviceScaleFactor ?? 3,
    isMobile: use.isMobile ?? true,
    hasTouch: use.hasTouch ?? true,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page };
}

function isCopied(templateDir: string, path: string): boolean {
  const inside = relative(templateDir, path);
  if (LOCK_FILES.includes(inside)) return false;
  return !CACHE_FOLDERS.some((folder) => inside === folder || inside.startsWith(folder + sep));
}

/** A new browser on a copy of the template profile with its caches left out. */
export async function freshBrowser(templateDir: string): Promise<FreshBrowser> {
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  cpSync(templateDir, profileDir, { recursive: true, filter: (source) => isCopied(templateDir, source) });
  try {
    const { context, page } = await launchWithProfile(profileDir);
    return {
      context,
      page,
      close: async () => {
        await context.close();
        rmSync(profileDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(profileDir, { recursive: true, force: true });
    throw error;
  }
}
