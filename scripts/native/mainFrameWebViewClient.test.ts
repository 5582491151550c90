// The Android web view client's rule, run on the JVM against the stubs: which navigations it cancels
// itself (a page frame's, outside the app) and which it hands to Capacitor's client as before.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { androidJsonJar, capacitorJavaSources, stubsDir } from './nativeChecks.ts';

const root = process.cwd();
const source = path.join(root, 'android/app/src/main/java/com/example/velmora/guide/MainFrameWebViewClient.java');
/**
 * Passed to the harness as its first argument, where it becomes the answer of getAppUrl. The page
 * rows are measured against it: same scheme, same host and port 443, written out or implied,
 * belong to the app, while http or port 8443 do not.
 */
const appUrl = 'https://localhost/';

/** [frame, address, what the client does]: "cancelled" launches nothing, "Capacitor" is Capacitor's own handling. */
const cases: readonly (readonly ['main' | 'page', string, 'cancelled' | 'Capacitor'])[] = [
  // The app's document: unchanged, Capacitor loads its files and launches the rest.
  ['main', 'https://localhost/index.html', 'Capacitor'],
  ['main', 'tel:1', 'Capacitor'],
  ['main', 'https://example.com/', 'Capacitor'],
  // A page frame: the app's own files and in-frame documents as before.
  ['page', 'https://localhost/assets/page.html?t=1', 'Capacitor'],
  ['page', 'HTTPS://LOCALHOST/assets/page.html', 'Capacitor'],
  ['page', 'https://localhost:443/assets/page.html', 'Capacitor'],
  ['page', 'data:text/html,<p>hi</p>', 'Capacitor'],
  ['page', 'blob:https://localhost/0b1c', 'Capacitor'],
  // Anything else it would have launched: nothing.
  ['page', 'tel:1', 'cancelled'],
  ['page', 'mailto:a@example.com', 'cancelled'],
  ['page', 'sms:1', 'cancelled'],
  ['page', 'market://details?id=a.b', 'cancelled'],
  ['page', 'intent://x#Intent;scheme=tel;end', 'cancelled'],
  ['page', 'https://example.com/', 'cancelled'],
  ['page', 'http://localhost/assets/page.html', 'cancelled'],
  ['page', 'https://localhost:8443/assets/page.html', 'cancelled'],
  ['page', 'https://localhost.example.com/', 'cancelled'],
  ['page', 'about:blank', 'cancelled'],
  ['page', 'javascript:alert(1)', 'cancelled'],
  ['page', 'https://exa mple.com/', 'cancelled'],
];

let classes: string;

// The harness drives the real client with small fakes: a bridge that knows its address, and a
// request that knows its address and whether it is for the main frame. The fake Uri overrides
// toString alone, so the text of the address is what a row puts to the test.
beforeAll(() => {
  // Takes the harness source and the compiled classes together, so one recursive delete at the end
  // clears both.
  classes = mkdtempSync(path.join(tmpdir(), 'main-frame-client-'));
  const harness = path.join(classes, 'FrameCases.java');
  writeFileSync(
    harness,
    `package com.example.velmora.guide;

import android.net.Uri;
import android.webkit.WebResourceRequest;
import com.getcapacitor.Bridge;

public class FrameCases {
    public static void main(String[] args) {
        Bridge bridge = new Bridge() {
            @Override
            public String getAppUrl() {
                return args[0];
            }
        };
        MainFrameWebViewClient client = new MainFrameWebViewClient(bridge);
        for (int i = 1; i < args.length; i += 2) {
            boolean mainFrame = args[i].equals("main");
            String url = args[i + 1];
            WebResourceRequest request = new WebResourceRequest() {
                public Uri getUrl() {
                    return new Uri() {
                        @Override
                        public String toString() {
                            return url;
                        }
                    };
                }

                public boolean isForMainFrame() {
                    return mainFrame;
                }
            };
            // Capacitor's own client (the stub) answers false: the navigation went on to it.
            System.out.println(client.shouldOverrideUrlLoading(null, request) ? "cancelled" : "Capacitor");
        }
    }
}
`,
  );
  // The source path lets javac find and compile the classes that the client refers to, and it
  // writes them to the same output folder. The stubs stand first, so they win over a Capacitor
  // source of the same name. Annotation processing is off because the class files are all this
  // needs.
  execFileSync('javac', [
    '-d',
    classes,
    '-proc:none',
    '--release',
    '17',
    '-sourcepath',
    [path.join(root, stubsDir), path.join(root, capacitorJavaSources)].join(path.delimiter),
    '-cp',
    androidJsonJar,
    source,
    harness,
  ]);
}, 90_000);

afterAll(() => rmSync(classes, { recursive: true, force: true }));

describe('MainFrameWebViewClient (Android)', { timeout: 90_000 }, () => {
  it("cancels a page frame's navigations outside the app and hands the rest to Capacitor", () => {
    const output = execFileSync(
      'java',
      [
        '-cp',
        [classes, androidJsonJar].join(path.delimiter),
        'com.example.velmora.guide.FrameCases',
        appUrl,
        ...cases.flatMap(([frame, url]) => [frame, url]),
      ],
      { encoding: 'utf8' },
    );
    // The harness prints one line per pair in the order of the table, so the index alone joins an
    // answer to its case.
    const lines = output.trim().split('\n');
    // Frame and address are put in front of both sides, so a difference reads like "page tel:1:
    // Capacitor" and names its case. Missing output would show as undefined in the row.
    expect(cases.map(([frame, url], i) => `${frame} ${url}: ${lines[i]}`)).toEqual(
      cases.map(([frame, url, expected]) => `${frame} ${url}: ${expected}`),
    );
  });
});
