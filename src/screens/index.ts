import type { ScreenDefinition } from '../app/screen';
import { screen as home } from './home';
import { screen as zuzodaEmFoco } from './zuzoda-em-foco';
import { screen as singleMulheremfoco } from './single-mulheremfoco';
import { screen as noticias } from './noticias';
import { screen as humor } from './humor';
import { screen as artigos } from './artigos';
import { screen as receitas } from './receitas';
import { screen as faleconosco } from './faleconosco';
import { screen as comofunciona } from './comofunciona';
import { screen as scrollinfinite } from './scrollinfinite';
import { screen as mimos } from './mimos';
import { screen as singleMimo } from './single-mimo';
import { screen as guia } from './guia';
import { screen as categoriaMimos } from './categoria-mimos';
import { screen as categoriaMulheremfoco } from './categoria-mulheremfoco';
import { screen as categoriaGuia } from './categoria-guia';
import { screen as singleGuia } from './single-guia';
import { screen as pertodemim } from './pertodemim';
import { screen as logar } from './logar';
import { screen as novoUsuario } from './novo-usuario';
import { screen as usuario } from './usuario';
import { screen as regulamento } from './regulamento';
import { screen as sobre } from './sobre';
import { screen as erroConexao } from './erro-conexao';

/** Every screen controller, by its registered name. */
export const screens: ReadonlyMap<string, ScreenDefinition> = new Map(
  [
    home,
    zuzodaEmFoco,
    singleMulheremfoco,
    noticias,
    humor,
    artigos,
    receitas,
    faleconosco,
    comofunciona,
    scrollinfinite,
    mimos,
    singleMimo,
    guia,
    categoriaMimos,
    categoriaMulheremfoco,
    categoriaGuia,
    singleGuia,
    pertodemim,
    logar,
    novoUsuario,
    usuario,
    regulamento,
    sobre,
    erroConexao,
  ].map((s) => [s.name, s]),
);
