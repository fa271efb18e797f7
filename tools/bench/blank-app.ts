/*
 * Generates a small Angular project from strings held in memory, builds it with the Angular CLI
 * and hands back the folder of built files. One list of tab titles drives the generated routes,
 * tab buttons and page files, so these agree on names and numbers. The build function writes the
 * sources first, then links the packages, then runs the CLI, because the CLI needs both in place.
 * The caller owns the temporary folder afterwards and removes it through the returned object.
 */
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';

/**
 * The app that Matwork's start is compared with: a blank Ionic tabs app, as a new project
 * begins, on the same Angular and Ionic (this repository's node_modules, linked in): four
 * lazy tabs under a tab bar, each with a header and one card, zoneless, the router
 * preloading the tabs as a new project does. It is built in a temporary folder with
 * nothing fetched.
 */

/** Home's card carries `data-item`, as Matwork's cards do: the bench waits for it. */
const tabPage = (n: number, title: string) => `
import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-tab${n}',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  template: \`
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>${title}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-card data-item>
        <ion-card-header><ion-card-title>${title}</ion-card-title></ion-card-header>
        <ion-card-content>The content of the ${title.toLowerCase()} tab.</ion-card-content>
      </ion-card>
    </ion-content>\`,
})
export class Tab${n} {}
`;

/**
 * The position gives each tab its number: 'Home' at index 0 becomes path `tab1`, class `Tab1` and
 * file `src/app/tab1.page.ts`. Both redirects lead to `tab1`, so the first title is the start
 * page. The icon names in `tabs.page.ts` are picked by the same index from a list of four, so a
 * new title needs an icon there too, along with its import and its entry in `addIcons`.
 */
const TABS = ['Home', 'Workouts', 'Programs', 'More'];

/**
 * Keys are paths relative to the project's root and values the full text of each file. The strings
 * are filled in once, when the module loads. Backticks escaped inside them end up as plain
 * backticks in the generated source, where they delimit the component's template. The tsconfig
 * lists only `src/main.ts`; the other sources are reached through its imports, including the lazy
 * ones in the routes.
 */
const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-tabs', version: '0.0.0', private: true }),
  'angular.json': JSON.stringify({
    version: 1,
    cli: { analytics: false },
    projects: {
      blank: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              outputPath: 'dist/blank',
              index: 'src/index.html',
              browser: 'src/main.ts',
              tsConfig: 'tsconfig.json',
              styles: ['src/styles.css'],
            },
            configurations: { production: { outputHashing: 'all' } },
            defaultConfiguration: 'production',
          },
        },
      },
    },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      skipLibCheck: true,
      isolatedModules: true,
      experimentalDecorators: true,
      target: 'ES2022',
      module: 'preserve',
      moduleResolution: 'bundler',
      lib: ['ES2022', 'dom'],
    },
    files: ['src/main.ts'],
  }),
  'src/index.html': `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8" />
  <title>Blank</title>
  <base href="/" />
  <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
  <meta name="color-scheme" content="light dark" />
</head>
<body>
  <app-root></app-root>
</body>
</html>
`,
  'src/styles.css': [
    'core',
    'normalize',
    'structure',
    'typography',
    'padding',
    'float-elements',
    'text-alignment',
    'text-transformation',
    'flex-utils',
    'display',
    'palettes/dark.system',
  ]
    .map((name) => `@import '@ionic/angular/css/${name}.css';`)
    .join('\n'),
  'src/main.ts': `
import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app/app.routes';
import { AppComponent } from './app/app.component';

bootstrapApplication(AppComponent, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
});
`,
  'src/app/app.component.ts': `
import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class AppComponent {}
`,
  'src/app/app.routes.ts': `
import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
${TABS.map(
  (_, i) =>
    `      { path: 'tab${i + 1}', loadComponent: () => import('./tab${i + 1}.page').then((m) => m.Tab${i + 1}) },`,
).join('\n')}
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
`,
  'src/app/tabs.page.ts': `
import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle, ellipsisHorizontal } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: \`
    <ion-tabs>
      <ion-tab-bar slot="bottom">
${TABS.map(
  (title, i) => `        <ion-tab-button tab="tab${i + 1}">
          <ion-icon aria-hidden="true" name="${['triangle', 'ellipse', 'square', 'ellipsis-horizontal'][i]}"></ion-icon>
          <ion-label>${title}</ion-label>
        </ion-tab-button>`,
).join('\n')}
      </ion-tab-bar>
    </ion-tabs>\`,
})
export class TabsPage {
  constructor() {
    addIcons({ triangle, ellipse, square, ellipsisHorizontal });
  }
}
`,
  ...Object.fromEntries(
    TABS.map((title, i) => [`src/app/tab${i + 1}.page.ts`, tabPage(i + 1, title)]),
  ),
};

/** A built blank app: its browser folder, and a way to remove the temporary folder. */
export interface BlankApp {
  /**
   * Absolute path; it holds the built files only until `remove` is called.
   */
  distDir: string;
  /**
   * Deletes the whole project, sources and build output alike, so call it once nothing reads
   * `distDir` any more.
   */
  remove(): Promise<void>;
}

/** Writes the blank tabs app into a temporary folder and builds it for production. */
export async function buildBlankApp(): Promise<BlankApp> {
  // `mkdtemp` adds random characters to the prefix, so runs at the same time get separate folders.
  const root = await mkdtemp(join(tmpdir(), 'matwork-blank-'));
  for (const [name, text] of Object.entries(files)) {
    const path = join(root, name);
    // The keys include nested paths such as `src/app/app.routes.ts`, and `writeFile` does not
    // create folders. With `recursive`, a folder that already exists is no error.
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, text);
  }
  // `resolve` works from the current directory, so this has to run from the repository's root. The
  // link lets the generated imports and the builder named in `angular.json` be found from the
  // temporary folder.
  await symlink(resolve('node_modules'), join(root, 'node_modules'), 'dir');
  // Starts the CLI's script with the same Node binary that runs this code, without a shell. `cwd`
  // makes the CLI pick up the generated `angular.json`; no configuration is named, so its default,
  // production, applies. A non-zero exit rejects the promise, and so does output beyond the 16 MiB
  // buffer, which also stops the child process.
  await promisify(execFile)(
    process.execPath,
    [resolve('node_modules/@angular/cli/bin/ng.js'), 'build'],
    {
      cwd: root,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  // `dist/blank` repeats `outputPath` from the generated `angular.json`, and the application
  // builder puts the client files in `browser` below it. Change the two together.
  return {
    distDir: join(root, 'dist/blank/browser'),
    // The recursive removal unlinks `node_modules` without following it, so the repository's
    // packages stay. With `force`, a second call on the missing folder does not fail.
    remove: () => rm(root, { recursive: true, force: true }),
  };
}
