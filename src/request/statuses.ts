// The status texts a failed request hands its failure handler; the user reads them.

export const STATUS_TIMEOUT = 'Tempo esgotado';
export const STATUS_NETWORK = 'Sem conexão';
/** An answer that cannot be used: not the shape asked for, or one its success handler could not take. */
export const STATUS_INVALID = 'Resposta inválida';
