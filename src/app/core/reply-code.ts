/** Whether a reply's code says the service did what was asked: 200 (done) or 201 (created). */
export function isAccepted(reply: { code?: unknown } | null | undefined): boolean {
  return reply?.code === 200 || reply?.code === 201;
}
