/*
 * Requests the terms, privacy and support paths from a freshly built sandbox and checks the
 * status, content type and heading of each answer.
 */
import { buildSandbox } from '../server';

// The addresses config/sandbox.env gives the terms, privacy and support links of the app.
describe('sandbox legal and support pages', () => {
  it.each([
    ['/index.php/terms/', 'Terms of Service'],
    ['/index.php/personal-info-protect/', 'Privacy Policy'],
    ['/support', 'Customer Support'],
  ])('serves %s as its own page', async (url, title) => {
    const app = await buildSandbox({ webRoot: '/nonexistent' });
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    // The heading is what tells the pages apart, as they share one template.
    expect(reply.body).toContain(`<h1>${title}</h1>`);
    await app.close();
  });
});
