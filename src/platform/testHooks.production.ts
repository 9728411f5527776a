/** Production builds expose nothing to browser tests: the build resolves testHooks to this module. */
export function registerTestHook(name: string, value: unknown): void {
  void name;
  void value;
}
