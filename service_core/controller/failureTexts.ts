/**
 * The handlers' default failure texts, shown only when a failure carries no message of its own;
 * like every message they are looked up in the message tables, so each keeps its stored wording.
 */
export const FAILURE_TEXT = {
  save: "Ocorreu um erro ao tentar salvar",
  remove: "Ocorreu um erro ao tentar remover",
  import: "Ocorreu um erro ao tentar importar arquivo",
  export: "Ocorreu um erro ao tentar exportar",
  read: "Ocorreu um erro ao tentar ler arquivo",
  share: "Ocorreu um erro ao tentar compartilhar",
  backup: "Ocorreu um erro ao tentar fazer backup",
  restore: "Ocorreu um erro ao tentar fazer restauração",
  print: "Ocorreu um erro ao tentar imprimir",
  loadProduct: "Ocorreu um erro ao tentar carregar produto",
  saveInEnglish: "Occur an error when try save",
  searchInEnglish: "Occur an error when try search",
  enterInEnglish: "Occur an error when try enter",
} as const;
