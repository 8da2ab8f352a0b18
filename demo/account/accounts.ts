/*
 * Applies the demo's account and coupon rules to two maps in memory: the users by id, and for each
 * user the coupons taken. Ids arrive as text and are resolved by byId, on which takenBy builds to
 * reach a user's coupons. Taking, using and deleting a coupon change that user's map and leave the
 * coupon list as it is. A refusal is an ordinary return value with status 0, not an exception, so
 * callers must look at the status.
 */
import { sampleCoupons, sampleUsers, type CouponRecord, type StoredUser } from './data.js';
import { hashPassword, verifyPassword } from './passwords.js';

/** What the operations answer; `status` 0 is a refusal, explained by `mensagem`. */
export interface Outcome {
  status: 0 | 1;
  mensagem: string;
  [field: string]: unknown;
}

const refused = (mensagem: string): Outcome => ({ status: 0, mensagem });

/**
 * E-mails that differ in letter case or outer spaces count as the same; the stored one keeps its
 * case.
 */
const emailKey = (email: string): string => email.trim().toLowerCase();

interface Taken {
  usado: boolean;
}

/** The demo's users and their coupons, kept in memory while the server runs. */
export class AccountBook {
  private readonly users = new Map<number, StoredUser>();
  /**
   * User id, then coupon id. An entry means the coupon is taken, and usado whether it was used; no
   * entry means it is still on offer.
   */
  private readonly taken = new Map<number, Map<string, Taken>>();
  /**
   * Raised before use, so the first new user gets 1001, well above the sample user's 101.
   */
  private nextId = 1000;

  constructor(
    users: readonly StoredUser[] = sampleUsers,
    private readonly coupons: readonly CouponRecord[] = sampleCoupons,
  ) {
    // Copied because alterarUsuario writes into the stored user, which would otherwise change the
    // shared sample data.
    for (const user of users) this.users.set(user.id, { ...user });
  }

  /**
   * An unknown e-mail and a wrong password give the same answer, both fields null.
   */
  async logar(email: string, senha: string): Promise<{ id: number | null; nome: string | null }> {
    const user = this.byEmail(email);
    // A wrong e-mail costs as much as a wrong password.
    const ok = await verifyPassword(senha, user?.senha ?? 'scrypt$00$00');
    return user && ok ? { id: user.id, nome: user.nome } : { id: null, nome: null };
  }

  carregarUsuario(id: string): { id: number | null; nome?: string; email?: string } {
    const user = this.byId(id);
    return user ? { id: user.id, nome: user.nome, email: user.email } : { id: null };
  }

  async novoUsuario(nome: string, email: string, senha: string): Promise<Outcome> {
    if (nome === '' || email.trim() === '' || senha === '') return refused('Informe nome, e-mail e senha.');
    if (this.byEmail(email)) return refused('Este e-mail já está cadastrado.');
    const id = ++this.nextId;
    this.users.set(id, { id, nome, email: email.trim(), senha: await hashPassword(senha) });
    return { status: 1, mensagem: 'Usuário criado.', id };
  }

  async alterarUsuario(id: string, nome: string, email: string, senha: string): Promise<Outcome> {
    const user = this.byId(id);
    if (!user) return refused('Usuário não encontrado.');
    if (nome === '' || email.trim() === '') return refused('Informe nome e e-mail.');
    const other = this.byEmail(email);
    // Saving with one's own e-mail unchanged finds the user itself, which is no clash.
    if (other && other.id !== user.id) return refused('Este e-mail já está cadastrado.');
    user.nome = nome;
    user.email = email.trim();
    // An empty password means the present one is kept.
    if (senha !== '') user.senha = await hashPassword(senha);
    return { status: 1, mensagem: 'Dados alterados.', id: user.id, nome: user.nome, email: user.email };
  }

  /** The coupons the user has not taken yet. */
  carregarCupons(idUsuario: string): CouponRecord[] | Outcome {
    const taken = this.takenBy(idUsuario);
    return taken ? this.coupons.filter((c) => !taken.has(c.id)) : refused('Usuário não encontrado.');
  }

  carregarMeusCupons(idUsuario: string): (CouponRecord & { usado: string })[] | Outcome {
    const taken = this.takenBy(idUsuario);
    if (!taken) return refused('Usuário não encontrado.');
    // Goes through the coupon list, so the answer keeps its order rather than the order of taking.
    return this.coupons
      .filter((c) => taken.has(c.id))
      .map((c) => ({ ...c, usado: taken.get(c.id)?.usado ? '1' : '0' }));
  }

  carregarCupom(idCupom: string): CouponRecord | null {
    return this.coupons.find((c) => c.id === idCupom.trim()) ?? null;
  }

  pegarCupom(idUsuario: string, idCupom: string): Outcome {
    const taken = this.takenBy(idUsuario);
    const coupon = this.carregarCupom(idCupom);
    if (!taken) return refused('Usuário não encontrado.');
    if (!coupon) return refused('Cupom não encontrado.');
    if (taken.has(coupon.id)) return refused('Você já pegou este cupom.');
    taken.set(coupon.id, { usado: false });
    return { status: 1, mensagem: 'Cupom reservado.', codigo: coupon.codigo };
  }

  usarCupom(idUsuario: string, idCupom: string): Outcome {
    // An unknown user and a coupon not taken both end as undefined and share one refusal.
    const mine = this.takenBy(idUsuario)?.get(idCupom.trim());
    if (!mine) return refused('Cupom não encontrado entre os seus.');
    if (mine.usado) return refused('Este cupom já foi usado.');
    mine.usado = true;
    return { status: 1, mensagem: 'Cupom usado.' };
  }

  excluirCupomPego(idUsuario: string, idCupom: string): Outcome {
    const taken = this.takenBy(idUsuario);
    // delete answers false when there was no entry. The used mark goes with the entry, so the
    // coupon is on offer again.
    if (!taken?.delete(idCupom.trim())) return refused('Cupom não encontrado entre os seus.');
    return { status: 1, mensagem: 'Cupom excluído.' };
  }

  private byId(id: string): StoredUser | undefined {
    // The text must be a whole number once trimmed: " 101 " finds user 101, while "abc" gives NaN
    // and "1.5" a fraction, so neither finds anyone.
    const n = Number(id.trim());
    return Number.isInteger(n) ? this.users.get(n) : undefined;
  }

  private byEmail(email: string): StoredUser | undefined {
    const key = emailKey(email);
    return [...this.users.values()].find((u) => emailKey(u.email) === key);
  }

  private takenBy(idUsuario: string): Map<string, Taken> | undefined {
    const user = this.byId(idUsuario);
    if (!user) return undefined;
    let taken = this.taken.get(user.id);
    // Stored as soon as it is made, so that what pegarCupom sets in the returned map is kept.
    if (!taken) this.taken.set(user.id, (taken = new Map()));
    return taken;
  }
}
