import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { folderOpen } from 'ionicons/icons';

addIcons({ 'folder-open': folderOpen });

/** Faded notice of an icon (or image) above a title, where a screen has nothing to list. */
@Component({
  selector: 'app-empty-list',
  templateUrl: 'empty-list.component.html',
  styleUrl: 'empty-list.component.scss',
  standalone: false,
})
export class EmptyListComponent {
  @Input() titulo = 'Nada foi encontrado';
  @Input() img = '';
  @Input() icone = 'folder-open';
}
