// Production builds expose no navigation hook to browser tests: the build resolves testNavigation here.
export {};
