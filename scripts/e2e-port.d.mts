/**
 * Reserves a port for an owner process, by promise or blocking, and gives it back.
 */
export function reservePort(wanted: number, owner?: number): Promise<number>;
export function reservePortSync(wanted: number, owner?: number): number;
export function releasePort(port: number, owner?: number): void;
