import { fixtureMembers } from './members/member_store';
import { buildSandbox } from './server';

const port = Number(process.env.PORT ?? 8787);
const host = '127.0.0.1';

buildSandbox({ logger: process.env.SANDBOX_LOG === '1' })
  .then(async (app) => {
    await app.listen({ port, host });
    console.log(`Sandbox listening on http://${host}:${port}/`);
    // Demo members of the fixtures, so a person can sign in on the web build.
    for (const member of fixtureMembers()) {
      const note = member.pendingDeletion ? ' (pending deletion)' : '';
      console.log(`  member ${member.phone} / ${member.password}${note}`);
    }
  })
  .catch((error: unknown) => {
    console.error('Sandbox failed to start:', error);
    process.exit(1);
  });
