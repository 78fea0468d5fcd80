/*
 * Serves the link and mail calls of the employer binding, plus a control route that reveals an
 * employee's current pass code. Both calls check the shape of the body, find the company and then
 * the employee, and answer the first rule that refuses as a code; only a request that passes them
 * all changes anything. Pass codes, wrong tries and bindings live in the `EmployerStore`, while
 * the company name and employee id the app shows live in the `MemberStore`, so a successful link
 * writes to both.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, type ApiCore } from '../core/api_core';
import { badRequest, textFields, tooMany } from '../core/route_helpers';
import { MemberCode } from '../members/member_codes';
import { maskEmail } from '../members/member_routes';
import { MemberStore } from '../members/member_store';
import { BindingCode } from './binding_codes';
import { EmployerStore, MAIL_WINDOW_MS, type SandboxEmployee } from './employer_store';

export const LINK_CLIENT_ACCOUNT_PATH = '/api/v2/MemberBinding/LinkClientAccount';
export const SEND_OTP_EMAIL_PATH = '/api/v2/MemberBinding/SendOTPEmail';
const PASS_CODE_CONTROL_PATH = '/__sandbox/passcode';

/**
 * The one `refusal` value that also stops a mail; an employee with another refusal code can still
 * be mailed a pass code.
 */
const SERVER_ERROR = '9999';
const LINK_FIELDS = ['ClientName', 'AccountID', 'AuthPassword'] as const;
// The mail call spells the employee id with a lower-case "d", unlike the link call.
const MAIL_FIELDS = ['ClientName', 'AccountId'] as const;

/**
 * The employer binding: the signed-in member links the account to a staff record by company
 * code, employee id and the pass code the employer mails to the company address, and asks for a
 * new pass code. No mail is really sent: `GET /__sandbox/passcode?clientName=&accountId=` reads
 * the pass code that binds now.
 */
export function bindingRoutes(app: FastifyInstance, core: ApiCore): void {
  const employers = core.state.store(EmployerStore);
  const members = core.state.store(MemberStore);

  app.get<{ Querystring: { clientName?: string; accountId?: string } }>(
    PASS_CODE_CONTROL_PATH,
    async (request, reply) => {
      const company = employers.company(request.query.clientName ?? '');
      const employee =
        company === undefined
          ? undefined
          : employers.employee(company, request.query.accountId ?? '');
      // The loose comparison covers an unknown company, an unknown employee and a pass code
      // already spent (null), so all three answer 404.
      if (employee?.passCode == null) return reply.code(404).send({ error: 'no pass code' });
      return { passCode: employee.passCode, email: employee.email };
    },
  );

  core.apiRoute<{ Body: unknown }>(app, {
    method: 'POST',
    url: LINK_CLIENT_ACCOUNT_PATH,
    auth: 'bearer',
    // The pass code ("AuthPassword") stays out of the request log.
    maskLog: {},
    handler: (request, { reply, member: grant }) => {
      const body = textFields(request.body, LINK_FIELDS);
      if (body === undefined) return badRequest(reply, LINK_FIELDS);
      const member = members.byGrant(grant);
      if (member === undefined) return fail(MemberCode.memberNotFound);
      const { ClientName: clientName, AccountID: accountId, AuthPassword: passCode } = body;
      // `textFields` lets empty strings through, so they are answered here with a code rather than
      // with 400.
      if (clientName === '' || accountId === '' || passCode === '') {
        return fail(BindingCode.missingField);
      }
      const company = employers.company(clientName);
      if (company === undefined) return fail(BindingCode.unknownCompany);
      if (!company.bindingOpen) return fail(BindingCode.bindingClosed);
      const employee = employers.employee(company, accountId);
      if (employee === undefined) return fail(BindingCode.unknownEmployee);
      if (employee.left === true) return fail(BindingCode.employeeLeft);
      // Comes before the binding and pass-code checks, so these employees answer their fixed code
      // whatever is sent and collect no wrong tries.
      if (employee.refusal !== undefined) return fail(employee.refusal);
      if (employee.boundTo === member.memberId) return fail(BindingCode.alreadyBound);
      if (employee.boundTo !== undefined) return fail(BindingCode.boundByOther);
      // Must precede `checkPassCode`, which knows nothing of the lock and would accept the right
      // code from a locked employee.
      if (employers.isLocked(employee)) return fail(BindingCode.locked);
      if (!employers.checkPassCode(employee, passCode)) return fail(BindingCode.wrongPassCode);
      // Spends the pass code and releases the member's former employee, so it may run only once
      // every check has passed.
      employers.bind(member.memberId, employee);
      members.update(member.memberId, { appName: company.appName, accountId: employee.accountId });
      return ok(null);
    },
  });

  core.apiRoute<{ Body: unknown }>(app, {
    method: 'POST',
    url: SEND_OTP_EMAIL_PATH,
    auth: 'bearer',
    handler: (request, { reply }) => {
      const body = textFields(request.body, MAIL_FIELDS);
      if (body === undefined) return badRequest(reply, MAIL_FIELDS);
      const company = employers.company(body.ClientName);
      if (company === undefined) return fail(BindingCode.unknownCompany);
      const employee = employers.employee(company, body.AccountId);
      // The mail call does not tell these two cases apart, while the link call has a code for
      // each.
      if (employee === undefined || employee.left === true) {
        return fail(BindingCode.unknownEmployeeForMail);
      }
      if (employee.refusal === SERVER_ERROR) return fail(SERVER_ERROR);
      if (!company.emailPasscode) return fail(BindingCode.mailNotEnabled);
      return mailPassCode(employers, employee, reply);
    },
  });
}

function mailPassCode(
  employers: EmployerStore,
  employee: SandboxEmployee,
  reply: Parameters<typeof tooMany>[0],
) {
  // `mailPassCode` records the mail without checking the limit, so `canMail` has to be asked
  // first. The wait is passed on in seconds, 600000 / 1000 = 600, which is the whole window and
  // not the time left in it.
  if (!employers.canMail(employee)) return tooMany(reply, MAIL_WINDOW_MS / 1000);
  employers.mailPassCode(employee);
  return ok({ AccountEmail: maskEmail(employee.email) });
}
