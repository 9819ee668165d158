/*
 * Compares each endpoint with the build's base address plus its expected path. The same table also
 * fixes the set of methods and their order, so adding, removing or moving one in URI means
 * changing the table too.
 */
import { environment } from '../../environments/environment';
import { URI } from './uri';

describe('URI', () => {
  const table: [string, string][] = [
    ['viewRadios', `clientes/view/${environment.cliente_id}`],
    ['indexNoticias', 'noticias/index'],
    ['indexPromocoes', 'promocoes/index'],
    ['participarPromocoes', 'promocoes-participantes/add'],
    ['indexProgramacao', 'programacoes-novo/index'],
    ['indexContato', 'sociais/index'],
    ['indexBanner', 'banners/index'],
    ['postDevice', 'devices/add'],
    ['indexPaginas', 'paginas/index'],
    ['postMandeSuaMusica', 'mande-musicas/add'],
    ['indexEnquete', 'enquetes/index'],
    ['postEnquete', 'enquetes-respostas-usuarios/add'],
  ];

  it('has the twelve endpoints, in this order', () => {
    // A class's own names also include length, name and prototype, none of them functions here, so
    // the filter leaves the static methods in declaration order.
    const fns = Object.getOwnPropertyNames(URI).filter((k) => typeof (URI as any)[k] === 'function');
    expect(fns).toEqual(table.map(([name]) => name));
  });

  it.each(table)('%s is urlBase followed by %s', (name, path) => {
    // The paths carry no leading slash, so the base must bring the separator.
    expect(environment.urlBase.endsWith('/')).toBe(true);
    expect((URI as unknown as Record<string, () => string>)[name]()).toBe(environment.urlBase + path);
  });
});
