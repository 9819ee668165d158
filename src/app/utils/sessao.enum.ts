/** Keys of the preference store. Values are JSON text. */
export enum SessaoEnum {
  USER = 'orlenzaV5:User',
  RADIOATIVO = 'orlenzaV5:RadioAtivo',
  CLIENTE = 'orlenzaV5:Cliente',
}
