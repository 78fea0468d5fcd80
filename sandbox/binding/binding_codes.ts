/**
 * The answers of the employer binding (HTTP 200 with one of these codes). Some codes mean other
 * things in the two calls, as the operator's API has them.
 */
export const BindingCode = {
  /** Link: company code, employee id or pass code empty. */
  missingField: '1000',
  /** Link and mail: no employer has this company code. */
  unknownCompany: '0301',
  /** Link: this employee is bound to the signed-in member already. */
  alreadyBound: '0302',
  /** Mail: the employer does not mail pass codes. */
  mailNotEnabled: '0302',
  /** Link: another member is bound to this employee. */
  boundByOther: '0303',
  /** Link: the employer has no employee of this id. */
  unknownEmployee: '0304',
  /** Mail: the employer has no (current) employee of this id. */
  unknownEmployeeForMail: '0201',
  /** Link: the employee has left the company. */
  employeeLeft: '0305',
  /** Link: the pass code is wrong, spent or expired. */
  wrongPassCode: '0306',
  /** Link: the employer takes no new bindings. */
  bindingClosed: '0307',
  /** Link: too many wrong pass codes; a new one must be mailed first. */
  locked: '0308',
} as const;
