import type { SandboxGroup } from '../core/api_core';
import { buildExtra } from '../../config/build_extra';
import { sandboxSettings } from '../core/settings';

/** A plain page of the member web site's stand-in. */
export interface LegalPage {
  readonly title: string;
  readonly text: string;
}

const TERMS: LegalPage = {
  title: 'Terms of Service',
  text: 'The terms of service of the Vantoro member web site. This sandbox stands in for the site.',
};
const PRIVACY: LegalPage = {
  title: 'Privacy Policy',
  text: 'How Vantoro protects personal information. This sandbox stands in for the site.',
};
const SUPPORT: LegalPage = {
  title: 'Customer Support',
  text: 'Vantoro customer support. This sandbox stands in for the support site.',
};

/** A plain page of a title and one paragraph. */
export const legalPageHtml = ({ title, text }: LegalPage) => `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#000}h1{font-size:24px}p{color:#6D7787}</style>
</head>
<body><h1>${title}</h1><p>${text}</p></body>
</html>
`;

/**
 * Where the sandbox build's links point: the terms and the privacy policy on the member web site
 * of each build variant, and the customer-support address (only their paths: the sandbox answers
 * on whatever port a run gives it).
 */
function legalPages(): ReadonlyMap<string, LegalPage> {
  const pages = new Map<string, LegalPage>();
  for (const url of webSitePaths('/index.php/terms/')) pages.set(url, TERMS);
  for (const url of webSitePaths('/index.php/personal-info-protect/')) pages.set(url, PRIVACY);
  pages.set(new URL(sandboxBuildSettings().customerSupportUrl).pathname, SUPPORT);
  return pages;
}

const sandboxBuildSettings = () => buildExtra(Object.fromEntries(sandboxSettings()));

/** The path of a page of the member web site in each build variant, each path once. */
export function webSitePaths(page: string): ReadonlySet<string> {
  const settings = sandboxBuildSettings();
  return new Set(
    [settings.prod, settings.uat].map(
      ({ webSiteOrigin }) => `${new URL(webSiteOrigin).pathname.replace(/\/$/, '')}${page}`,
    ),
  );
}

/** Plain stand-ins for the member web site's legal pages and the support site. */
export const legalPagesGroup: SandboxGroup = async (app) => {
  for (const [url, page] of legalPages()) {
    app.get(url, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(legalPageHtml(page)),
    );
  }
};
