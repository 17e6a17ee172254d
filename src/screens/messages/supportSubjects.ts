import type { SelectOption } from '@/ui';

/**
 * What a student may write to support about. They are sent exactly as written, whatever the
 * interface language: support sorts its conversations by them.
 */
export const SUPPORT_SUBJECTS = [
  'Dúvida sobre o Exercício',
  'Dúvida sobre o ranking',
  'Dúvida sobre a Qualidade de Estudo',
  'Dúvida sobre o Teste de Aprendizagem',
  'Dúvida sobre o Teste de Certificação',
  'Como responder o exercício',
  'Função bloqueada no exercício',
  'Reconhecimento de fala',
  'Imagem do exercício',
  'Áudio do exercício',
  'Tradução do exercício',
] as const;

export const SUPPORT_SUBJECT_OPTIONS: SelectOption[] = SUPPORT_SUBJECTS.map((subject) => ({
  label: subject,
  value: subject,
}));
