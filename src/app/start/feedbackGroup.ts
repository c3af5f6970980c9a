/**
 * The players' feedback chat group shown at the foot of the title, a setting
 * of the build (VITE_FEEDBACK_QQ_GROUP, digits only). A build without one
 * shows no feedback line rather than a number nobody answers.
 */
export function readFeedbackGroup(value: string | undefined): string | undefined {
  const digits = value?.trim();
  return digits && /^\d{5,12}$/.test(digits) ? digits : undefined;
}

export const FEEDBACK_GROUP: string | undefined = readFeedbackGroup(import.meta.env.VITE_FEEDBACK_QQ_GROUP as string | undefined);

export const FEEDBACK_PREFIX = 'bug反馈QQ群：';
