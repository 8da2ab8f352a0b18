// For the account screens' tests: a fake account service.
import type { Service } from '../../../webservice/service';

interface PendingCall {
  method: string;
  args: unknown[];
  sucesso: (answer: unknown) => void;
  error: (status: string) => void;
}

/** A service whose calls wait until the test answers them. */
export function fakeService() {
  const calls: PendingCall[] = [];
  const method =
    (name: string) =>
    (...args: unknown[]): void => {
      const error = args.pop() as PendingCall['error'];
      const sucesso = args.pop() as PendingCall['sucesso'];
      calls.push({ method: name, args, sucesso, error });
    };
  const service = {
    logar: method('logar'),
    novoUsuario: method('novoUsuario'),
    carregarUsuario: method('carregarUsuario'),
    alterarUsuario: method('alterarUsuario'),
  } as unknown as Service;
  return {
    calls,
    service,
    /** The latest call, which must exist. */
    last(): PendingCall {
      const call = calls.at(-1);
      if (!call) throw new Error('no service call was made');
      return call;
    },
  };
}
