/**
 * The offline shell's worker, a file of the web build beside the page; a host must not keep it
 * in a long-lived cache (see the README).
 */
export const SERVICE_WORKER_FILE = 'sw.js';
