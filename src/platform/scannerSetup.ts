// The phone's camera module decodes natively; nothing to prepare.
export {};
