// The checks of the account forms, before anything is sent.

export const NOME_INVALIDO = '- Nome inválido.';
export const EMAIL_INVALIDO = '- E-mail inválido.';
export const SENHA_CURTA = '- A senha tem que ser no mínimo 4 caracteres.';

const length = (text: string): number => [...text].length;

/** The warnings for a name, e-mail and password, in the order shown; only the e-mail's length is checked. */
export function accountWarnings(nome: string, email: string, senha: string): string[] {
  const warnings: string[] = [];
  if (nome === '') warnings.push(NOME_INVALIDO);
  if (length(email) < 7) warnings.push(EMAIL_INVALIDO);
  if (length(senha) < 4) warnings.push(SENHA_CURTA);
  return warnings;
}
