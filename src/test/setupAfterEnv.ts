// Hook for matchers and per-test resets shared by every suite.
export {};
